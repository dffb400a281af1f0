/** The first page, until the splash decision lands. */
export function SplashScreen() {
  return <main data-testid="splash" style={{ minHeight: '100dvh' }} />;
}
