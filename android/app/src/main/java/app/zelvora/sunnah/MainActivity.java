package app.zelvora.sunnah;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
