package bh.kuvano.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
