/*
 * Runs the navigator by itself, with a first page whose buttons push a named route, open two kinds
 * of dialog and replace the stack. Pushes go by name through generateRoute, which answers the
 * harness's own path and hands other names to the app's table. A dialog's result travels back
 * through the promise of pushDialog and is printed on the first page.
 */
import { useState, type CSSProperties } from 'react';
import { AppRoute } from '@/app/routing/app_route';
import { Navigator, useNavigator } from '@/core/presentation/routing/navigator';
import { NavigatorKey } from '@/core/presentation/routing/navigator_state';
import { PageRoute, type RouteSettings } from '@/core/presentation/routing/route';
import type { RouteArguments } from '@/core/presentation/routing/routes';
import { AppLocaleProvider } from '@/core/presentation/locale/app_locale';

const pageStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  background: '#fff',
  fontFamily: 'system-ui, sans-serif',
};

const cardStyle: CSSProperties = {
  width: 'min(320px, 85vw)',
  padding: 20,
  borderRadius: 16,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  fontFamily: 'system-ui, sans-serif',
};

/**
 * The text and the locked behaviour are set apart: this flag changes the wording, while the
 * caller's barrierDismissible governs the tap outside. Both must come from the same value to
 * agree.
 */
function HarnessDialog({ locked }: { locked: boolean }) {
  const navigator = useNavigator();
  return (
    <div style={cardStyle}>
      <h2 style={{ margin: 0 }}>{locked ? 'Locked dialog' : 'Harness dialog'}</h2>
      <p style={{ margin: 0 }}>{locked ? 'Only the button closes me.' : 'Back or a tap outside closes me.'}</p>
      <button type="button" onClick={() => navigator.pop('ok')}>
        OK
      </button>
    </div>
  );
}

/** The app's table and the harness's own page, which shows whatever it is given. */
type HarnessRoutes = RouteArguments & { '/harnessPage': unknown };

function FirstPage() {
  const navigator = useNavigator<HarnessRoutes>();
  // The note lives in this component's state alone, so it survives a push just as long as the page
  // stays mounted beneath it.
  const [note, setNote] = useState('');
  const [result, setResult] = useState('none');
  const openDialog = async (locked: boolean) => {
    // The promise settles when the dialog closes: OK pops "ok", which is printed as it is, and a
    // close without a value gives undefined, printed as "dismissed".
    const answer = await navigator.pushDialog<string>(() => <HarnessDialog locked={locked} />, {
      barrierDismissible: !locked,
    });
    setResult(answer ?? 'dismissed');
  };
  return (
    <main style={pageStyle}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Navigator harness</h1>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        Note
        <input value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button type="button" onClick={() => void navigator.pushNamed('/harnessPage', 12)}>
        Push named route
      </button>
      <button type="button" onClick={() => void openDialog(false)}>
        Open dialog
      </button>
      <button type="button" onClick={() => void openDialog(true)}>
        Open locked dialog
      </button>
      <button type="button" onClick={() => void navigator.pushNamedAndRemoveUntil('/harnessPage', () => false, 'replaced')}>
        Replace stack
      </button>
      <p data-testid="dialog-result">Dialog result: {result}</p>
    </main>
  );
}

/**
 * Created once outside the component, so that rendering again hands the navigator the same key.
 */
const navigatorKey = new NavigatorKey();

/**
 * The argument is of unknown type and goes through String, so a pushed 12 shows as "12" and a
 * missing argument as "undefined".
 */
function HarnessPage({ argument }: { argument: unknown }) {
  const navigator = useNavigator();
  return (
    <main style={pageStyle}>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
      <h1 style={{ margin: 0, fontSize: 20 }}>Harness page</h1>
      <p>{String(argument)}</p>
    </main>
  );
}

// A page of its own for the pushes, whatever the app's screens need; every other name is the app's.
function generateRoute(settings: RouteSettings) {
  // This test has to come before the app's table is asked, because the path belongs to the
  // harness. The builder closes over the settings, which is how the pushed argument reaches the
  // page.
  if (settings.name === '/harnessPage') return new PageRoute({ builder: () => <HarnessPage argument={settings.arguments} /> });
  return AppRoute.generateRoute(settings);
}

/** The app's navigator alone, over the route table, for browser tests. */
export default function NavigatorHarness() {
  return (
    <AppLocaleProvider locale="en">
      <Navigator home={<FirstPage />} navigatorKey={navigatorKey} onGenerateRoute={generateRoute} />
    </AppLocaleProvider>
  );
}
