package app.lunira.android;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The layout is sized by the app itself; the system font scale must not enlarge its text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
