package chat.orvo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
