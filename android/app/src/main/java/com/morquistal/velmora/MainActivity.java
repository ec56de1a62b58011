package com.morquistal.velmora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
