package app.tilvnaa.quran;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
