/**
 * The user's page and its wheel screens, with the goal change's entry of the service locator.
 * The route table and the home's account tab both load the page through this.
 */
export async function loadMyPageScreens() {
  const [screens, { registerMyPage }] = await Promise.all([import('@/features/my-page/presentation/screens'), import('../di/my_page_registrations')]);
  registerMyPage();
  return screens;
}
