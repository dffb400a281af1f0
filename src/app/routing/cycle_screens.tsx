// The cycle-tracking pages of the route table, loaded with their own code.
import { useAppCubit } from '@/core/presentation/app/app_cubits';
import { AddSymptomsScreen as AddSymptomsPage } from '@/features/add-symptoms/presentation/add_symptoms_screen';
import { HomeCubit } from '@/features/home/application/home_cubit';

export { SymptomsDescriptionScreen } from '@/features/symptoms-description/presentation/symptoms_description_screen';
export { LateCycleDescriptionPage } from '@/features/home/presentation/late_cycle/late_cycle_description_page';

/** The add-symptoms screen, with the home's day data to reload after a save. */
export function AddSymptomsScreen({ day }: { day: string }) {
  const home = useAppCubit(HomeCubit);
  return <AddSymptomsPage day={day} home={home} />;
}
