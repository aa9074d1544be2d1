package app.schoolrecords.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
