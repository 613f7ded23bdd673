package hr.vantra.mobile.serial;

import android.Manifest;
import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothClass;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Classic Bluetooth over the serial-port profile, for receipt printers: paired devices,
 * a discovery of nearby ones, one connection and raw writes to it. A refused runtime
 * permission fails with the permission's name, which the client turns into its message.
 */
@SuppressLint("MissingPermission")
@CapacitorPlugin(
    name = "SerialPort",
    permissions = {
        @Permission(alias = SerialPortPlugin.CONNECT, strings = { Manifest.permission.BLUETOOTH_CONNECT }),
        @Permission(alias = SerialPortPlugin.SCAN, strings = { Manifest.permission.BLUETOOTH_SCAN }),
        @Permission(alias = SerialPortPlugin.LOCATION, strings = { Manifest.permission.ACCESS_FINE_LOCATION })
    }
)
public class SerialPortPlugin extends Plugin {

    static final String CONNECT = "connect";
    static final String SCAN = "scan";
    static final String LOCATION = "location";

    /** The serial-port profile. */
    private static final UUID SPP = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");
    /** A discovery that the system does not end by itself is ended here. */
    private static final long DISCOVERY_LIMIT_MS = 15000;

    private final ExecutorService io = Executors.newSingleThreadExecutor();
    // Written on the connection thread, read by the status query.
    private volatile BluetoothSocket socket;
    private volatile OutputStream out;

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    /** The runtime permissions this Android version asks for the operation, not yet granted. */
    private List<String> missing(String... aliases) {
        List<String> notGranted = new ArrayList<>();
        boolean s = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S;
        for (String alias : aliases) {
            boolean applies = s ? !LOCATION.equals(alias) : LOCATION.equals(alias);
            if (applies && getPermissionState(alias) != PermissionState.GRANTED) notGranted.add(alias);
        }
        return notGranted;
    }

    private static String permissionName(String alias) {
        switch (alias) {
            case CONNECT:
                return "android.permission.BLUETOOTH_CONNECT";
            case SCAN:
                return "android.permission.BLUETOOTH_SCAN";
            default:
                return "android.permission.ACCESS_FINE_LOCATION";
        }
    }

    private void rejectMissing(PluginCall call, List<String> aliases) {
        call.reject("Missing permission " + permissionName(aliases.get(0)), "PERMISSION_DENIED");
    }

    @PluginMethod
    public void isEnabled(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        JSObject result = new JSObject();
        result.put("enabled", adapter != null && adapter.isEnabled());
        call.resolve(result);
    }

    @PluginMethod
    public void enable(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject("Bluetooth is not available on this device", "UNAVAILABLE");
            return;
        }
        if (adapter.isEnabled()) {
            resolveEnabled(call);
            return;
        }
        List<String> missing = missing(CONNECT);
        if (!missing.isEmpty()) {
            requestPermissionForAliases(missing.toArray(new String[0]), call, "enableAfterPermission");
            return;
        }
        startActivityForResult(call, new Intent(BluetoothAdapter.ACTION_REQUEST_ENABLE), "enableResult");
    }

    @PermissionCallback
    private void enableAfterPermission(PluginCall call) {
        List<String> missing = missing(CONNECT);
        if (!missing.isEmpty()) {
            rejectMissing(call, missing);
            return;
        }
        startActivityForResult(call, new Intent(BluetoothAdapter.ACTION_REQUEST_ENABLE), "enableResult");
    }

    @ActivityCallback
    private void enableResult(PluginCall call, ActivityResult result) {
        resolveEnabled(call);
    }

    private void resolveEnabled(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        JSObject result = new JSObject();
        result.put("enabled", adapter != null && adapter.isEnabled());
        call.resolve(result);
    }

    @PluginMethod
    public void list(PluginCall call) {
        List<String> missing = missing(CONNECT);
        if (!missing.isEmpty()) {
            requestPermissionForAliases(missing.toArray(new String[0]), call, "listAfterPermission");
            return;
        }
        listPaired(call);
    }

    @PermissionCallback
    private void listAfterPermission(PluginCall call) {
        List<String> missing = missing(CONNECT);
        if (!missing.isEmpty()) {
            rejectMissing(call, missing);
            return;
        }
        listPaired(call);
    }

    private void listPaired(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        JSArray devices = new JSArray();
        if (adapter != null && adapter.isEnabled()) {
            for (BluetoothDevice device : adapter.getBondedDevices()) devices.put(describe(device));
        }
        JSObject result = new JSObject();
        result.put("devices", devices);
        call.resolve(result);
    }

    @PluginMethod
    public void discover(PluginCall call) {
        List<String> missing = missing(SCAN, CONNECT, LOCATION);
        if (!missing.isEmpty()) {
            requestPermissionForAliases(missing.toArray(new String[0]), call, "discoverAfterPermission");
            return;
        }
        runDiscovery(call);
    }

    @PermissionCallback
    private void discoverAfterPermission(PluginCall call) {
        List<String> missing = missing(SCAN, CONNECT, LOCATION);
        if (!missing.isEmpty()) {
            rejectMissing(call, missing);
            return;
        }
        runDiscovery(call);
    }

    private void runDiscovery(final PluginCall call) {
        final BluetoothAdapter adapter = adapter();
        if (adapter == null || !adapter.isEnabled()) {
            call.reject("Bluetooth is disabled", "DISABLED");
            return;
        }
        final Context context = getContext();
        final JSArray found = new JSArray();
        final Set<String> seen = new HashSet<>();
        final Handler main = new Handler(Looper.getMainLooper());
        final boolean[] finished = { false };
        final BroadcastReceiver[] holder = new BroadcastReceiver[1];
        final Runnable finish = () -> {
            if (finished[0]) return;
            finished[0] = true;
            try {
                context.unregisterReceiver(holder[0]);
            } catch (IllegalArgumentException ignored) {
                // Already unregistered.
            }
            adapter.cancelDiscovery();
            JSObject result = new JSObject();
            result.put("devices", found);
            call.resolve(result);
        };
        holder[0] = new BroadcastReceiver() {
            @Override
            public void onReceive(Context c, Intent intent) {
                if (BluetoothDevice.ACTION_FOUND.equals(intent.getAction())) {
                    BluetoothDevice device = deviceOf(intent);
                    if (device != null && seen.add(device.getAddress())) found.put(describe(device));
                } else if (BluetoothAdapter.ACTION_DISCOVERY_FINISHED.equals(intent.getAction())) {
                    finish.run();
                }
            }
        };
        IntentFilter filter = new IntentFilter(BluetoothDevice.ACTION_FOUND);
        filter.addAction(BluetoothAdapter.ACTION_DISCOVERY_FINISHED);
        ContextCompat.registerReceiver(context, holder[0], filter, ContextCompat.RECEIVER_EXPORTED);
        if (adapter.isDiscovering()) adapter.cancelDiscovery();
        if (!adapter.startDiscovery()) {
            finished[0] = true;
            context.unregisterReceiver(holder[0]);
            call.reject("Discovery could not start", "DISCOVERY_FAILED");
            return;
        }
        main.postDelayed(finish, DISCOVERY_LIMIT_MS);
    }

    @SuppressWarnings("deprecation")
    private static BluetoothDevice deviceOf(Intent intent) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            return intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice.class);
        }
        return intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE);
    }

    private static JSObject describe(BluetoothDevice device) {
        JSObject d = new JSObject();
        String name = device.getName();
        d.put("name", name == null ? "" : name);
        d.put("address", device.getAddress());
        BluetoothClass cls = device.getBluetoothClass();
        d.put("class", cls == null ? 0 : cls.getDeviceClass());
        return d;
    }

    @PluginMethod
    public void connect(final PluginCall call) {
        final String address = call.getString("address");
        if (address == null || !BluetoothAdapter.checkBluetoothAddress(address)) {
            call.reject("Invalid address", "INVALID_ADDRESS");
            return;
        }
        List<String> missing = missing(CONNECT);
        if (!missing.isEmpty()) {
            rejectMissing(call, missing);
            return;
        }
        final BluetoothAdapter adapter = adapter();
        if (adapter == null || !adapter.isEnabled()) {
            call.reject("Bluetooth is disabled", "DISABLED");
            return;
        }
        io.execute(() -> {
            close();
            adapter.cancelDiscovery();
            BluetoothDevice device = adapter.getRemoteDevice(address);
            try {
                socket = open(device, true);
            } catch (IOException secureFailure) {
                try {
                    // Older printers accept only an unauthenticated channel.
                    socket = open(device, false);
                } catch (IOException failure) {
                    call.reject(String.valueOf(failure.getMessage()), "CONNECT_FAILED");
                    return;
                }
            }
            try {
                out = socket.getOutputStream();
            } catch (IOException failure) {
                close();
                call.reject(String.valueOf(failure.getMessage()), "CONNECT_FAILED");
                return;
            }
            call.resolve();
        });
    }

    private static BluetoothSocket open(BluetoothDevice device, boolean secure) throws IOException {
        BluetoothSocket s = secure ? device.createRfcommSocketToServiceRecord(SPP) : device.createInsecureRfcommSocketToServiceRecord(SPP);
        try {
            s.connect();
            return s;
        } catch (IOException failure) {
            try {
                s.close();
            } catch (IOException ignored) {
                // The connection failed; closing it is all that is left.
            }
            throw failure;
        }
    }

    @PluginMethod
    public void isConnected(PluginCall call) {
        JSObject result = new JSObject();
        result.put("connected", socket != null && socket.isConnected() && out != null);
        call.resolve(result);
    }

    @PluginMethod
    public void write(final PluginCall call) {
        final String data = call.getString("data");
        if (data == null) {
            call.reject("Nothing to write", "INVALID_DATA");
            return;
        }
        final byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException failure) {
            call.reject("Invalid data", "INVALID_DATA");
            return;
        }
        io.execute(() -> {
            if (out == null) {
                call.reject("Not connected", "NOT_CONNECTED");
                return;
            }
            try {
                out.write(bytes);
                out.flush();
                call.resolve();
            } catch (IOException failure) {
                // A broken connection is closed so that the next status query says so.
                close();
                call.reject(String.valueOf(failure.getMessage()), "WRITE_FAILED");
            }
        });
    }

    @PluginMethod
    public void disconnect(PluginCall call) {
        io.execute(() -> {
            close();
            call.resolve();
        });
    }

    private void close() {
        out = null;
        if (socket != null) {
            try {
                socket.close();
            } catch (IOException ignored) {
                // Closing a broken connection may fail; it is gone either way.
            }
            socket = null;
        }
    }

    @Override
    protected void handleOnDestroy() {
        io.execute(this::close);
        io.shutdown();
    }
}
