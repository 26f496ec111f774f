package com.toubaoxuxu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
