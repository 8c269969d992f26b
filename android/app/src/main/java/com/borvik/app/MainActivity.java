package com.borvik.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
