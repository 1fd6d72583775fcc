package app.vantrel.calendar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
