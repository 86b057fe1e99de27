package app.quillory.animals;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
