package com.zantre.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
