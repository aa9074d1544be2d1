package app.schoolrecords.client;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether the user lets this app install packages (Android 8 and later ask per app), and the
 * settings page where they allow it. The forced update needs it to hand its package to the installer.
 */
@CapacitorPlugin(name = "InstallSource")
public class InstallSourcePlugin extends Plugin {

    private boolean allowed() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return true;
        return getContext().getPackageManager().canRequestPackageInstalls();
    }

    private JSObject answer() {
        JSObject result = new JSObject();
        result.put("allowed", allowed());
        return result;
    }

    @PluginMethod
    public void check(PluginCall call) {
        call.resolve(answer());
    }

    @PluginMethod
    public void request(PluginCall call) {
        if (allowed()) {
            call.resolve(answer());
            return;
        }
        Intent intent = new Intent(
            Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
            Uri.parse("package:" + getContext().getPackageName())
        );
        startActivityForResult(call, intent, "settingsClosed");
    }

    /**
     * Back from the settings page: answers with the leave as it is now, and lets the bridge drop the
     * call it kept while the page was open (otherwise every request would stay held there).
     */
    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call == null) return;
        call.resolve(answer());
        call.release(getBridge());
    }
}
