package android.content.pm;

public class PackageManager {
    public boolean installsAllowed = false;

    public boolean canRequestPackageInstalls() {
        return installsAllowed;
    }
}
