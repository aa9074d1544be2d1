package android.content;

import android.content.pm.PackageManager;

public class Context {
    public final PackageManager packageManager = new PackageManager();

    public PackageManager getPackageManager() {
        return packageManager;
    }

    public String getPackageName() {
        return "app.test";
    }
}
