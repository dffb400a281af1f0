package app.lunira.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
