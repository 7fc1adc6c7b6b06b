package de.tamsora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
