package org.miqatra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
