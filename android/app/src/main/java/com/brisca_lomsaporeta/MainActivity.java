package com.brisca_lomsaporeta;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
