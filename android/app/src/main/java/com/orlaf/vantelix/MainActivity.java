package com.orlaf.vantelix;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
