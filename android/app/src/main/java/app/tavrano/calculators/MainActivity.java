package app.tavrano.calculators;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
