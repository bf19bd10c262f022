package app.kivo.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
