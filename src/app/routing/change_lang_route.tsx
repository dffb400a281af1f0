import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { useNavigator } from '@/core/presentation/routing/navigator';
import { PageRoute } from '@/core/presentation/routing/route';
import { SplashScreen } from '@/features/info/presentation/splash_screen';
import { MyPageController } from '@/features/my-page/presentation/my_page_controller';
import { MyPageCubit } from '@/features/my-page/application/my_page_cubit';
import { ChangeLangScreen } from '@/features/setting/presentation/change_lang_screen';

/** "/changeLang": after a user's change the app starts again at the splash, and her page's cycles reload in the new language. */
export function ChangeLangRoute() {
  const navigator = useNavigator();
  const myPageCubit = useAppCubit(MyPageCubit);
  const restartLoggedIn = () => {
    void navigator.pushAndRemoveUntil(new PageRoute({ builder: () => <SplashScreen /> }), () => false);
    MyPageController.instance.fileRangeDateController?.clear();
    void myPageCubit.getUserCycleRecords({ current: '1' });
  };
  return <ChangeLangScreen restartLoggedIn={restartLoggedIn} />;
}
