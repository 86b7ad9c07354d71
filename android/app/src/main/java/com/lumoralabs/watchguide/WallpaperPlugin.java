package com.lumoralabs.watchguide;

import android.app.WallpaperManager;
import android.content.Context;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets a picture the app wrote into its cache directory as the home screen's, the lock
 * screen's or both wallpapers, without leaving the app. Only files inside the app's own
 * cache directory are read, so a caller cannot point the setter at other files.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String uri = call.getString("uri");
        String target = call.getString("target", "both");
        if (uri == null) {
            call.reject("Must provide the picture's uri");
            return;
        }
        final int which;
        switch (target) {
            case "home":
                which = WallpaperManager.FLAG_SYSTEM;
                break;
            case "lock":
                which = WallpaperManager.FLAG_LOCK;
                break;
            case "both":
                which = WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
                break;
            default:
                call.reject("Unknown wallpaper target: " + target);
                return;
        }
        final File file;
        try {
            file = cacheFile(getContext(), uri);
        } catch (IOException e) {
            call.reject(e.getMessage());
            return;
        }
        // Decoding and setting a full-size picture takes a while: off the main thread.
        getBridge()
            .execute(() -> {
                WallpaperManager manager = WallpaperManager.getInstance(getContext());
                JSObject result = new JSObject();
                if (!manager.isWallpaperSupported() || (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed())) {
                    result.put("set", false);
                    call.resolve(result);
                    return;
                }
                try (InputStream in = new FileInputStream(file)) {
                    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                        manager.setStream(in, null, true, which);
                    } else {
                        // Before Android 7 there is one wallpaper for both screens.
                        manager.setStream(in);
                    }
                    result.put("set", true);
                    call.resolve(result);
                } catch (IOException | SecurityException e) {
                    call.reject("The wallpaper could not be set: " + e.getMessage(), e);
                }
            });
    }

    /** The file behind a file:// URI, refused unless it lies inside the app's cache directory. */
    static File cacheFile(Context context, String uri) throws IOException {
        Uri parsed = Uri.parse(uri);
        if (!"file".equals(parsed.getScheme()) || parsed.getPath() == null) {
            throw new IOException("Not a file URI: " + uri);
        }
        File cache = context.getCacheDir().getCanonicalFile();
        File file = new File(parsed.getPath()).getCanonicalFile();
        if (!file.getPath().startsWith(cache.getPath() + File.separator)) {
            throw new IOException("The picture must be in the app's cache directory");
        }
        if (!file.isFile()) {
            throw new IOException("No picture at " + uri);
        }
        return file;
    }
}
