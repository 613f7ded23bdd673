package hr.vantra.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import hr.vantra.mobile.scan.ScanListenerPlugin;
import hr.vantra.mobile.serial.SerialPortPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The client's own plugins register before the bridge starts.
        registerPlugin(SerialPortPlugin.class);
        registerPlugin(ScanListenerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
