package app.homeworkout;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
