import app.schoolrecords.client.InstallSourcePlugin;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.PluginCall;
import java.lang.reflect.Method;

/** Asks the install-source plugin for the leave, returns from the settings page, and prints what the bridge still holds. */
public class InstallSourceCheck {
    public static void main(String[] args) throws Exception {
        InstallSourcePlugin plugin = new InstallSourcePlugin();
        PluginCall call = new PluginCall("call-1");
        plugin.request(call);
        System.out.println("started " + plugin.startedCallback + " " + plugin.started.data.text);
        System.out.println("held while away " + plugin.bridge.savedCalls.keySet());
        plugin.context.packageManager.installsAllowed = true;
        Method back = InstallSourcePlugin.class.getDeclaredMethod(plugin.startedCallback, PluginCall.class, ActivityResult.class);
        back.setAccessible(true);
        back.invoke(plugin, call, new ActivityResult());
        System.out.println("answered " + call.resolved);
        System.out.println("held after " + plugin.bridge.savedCalls.keySet());
    }
}
