package hr.vantra.mobile.scan;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The handheld's built-in scanner, which hands each scan to applications as a broadcast
 * instead of typing it: every broadcast becomes one "scan" event with its `barcode`.
 * The broadcast's action and the extra holding the code are the scanner service's
 * settings (plugins.ScanListener in capacitor.config.ts).
 */
@CapacitorPlugin(name = "ScanListener")
public class ScanListenerPlugin extends Plugin {

    private static final String DEFAULT_ACTION = "unitech.scanservice.data";
    private static final String DEFAULT_EXTRA = "text";

    private BroadcastReceiver receiver;

    @Override
    public void load() {
        String action = getConfig().getString("action", DEFAULT_ACTION);
        final String extra = getConfig().getString("extra", DEFAULT_EXTRA);
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                String code = intent.getStringExtra(extra);
                JSObject event = new JSObject();
                event.put("barcode", code == null ? "" : code);
                notifyListeners("scan", event);
            }
        };
        // The scanner service is another application, so the receiver must hear other senders.
        ContextCompat.registerReceiver(getContext(), receiver, new IntentFilter(action), ContextCompat.RECEIVER_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        if (receiver != null) {
            try {
                getContext().unregisterReceiver(receiver);
            } catch (IllegalArgumentException ignored) {
                // Never registered or already gone.
            }
            receiver = null;
        }
    }
}
