package app.velmora.wallpaper;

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
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets the home or lock screen wallpaper from a picture the app wrote into its own cache directory. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final String SET = "Wallpaper set";
    static final String ERROR = "There was an error.";

    // Decoding and applying a full-size picture takes long enough to freeze the UI thread.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setFromFile(PluginCall call) {
        // The call must be answered exactly once, or the app would wait for it for ever: the worker answers
        // whatever it throws (an OutOfMemoryError decoding a large picture included). A worker that is already
        // shut down refuses the task before it is queued, so then only the catch answers, as it does for
        // anything else here, which Capacitor would rethrow on its plug-in thread and so end the app.
        try {
            String path = call.getString("path");
            Integer location = call.getInt("location");
            worker.execute(() -> {
                String result;
                try {
                    result = apply(path, location);
                } catch (Throwable e) {
                    result = ERROR;
                }
                answer(call, result);
            });
        } catch (RuntimeException e) {
            answer(call, ERROR);
        }
    }

    private static void answer(PluginCall call, String result) {
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private String apply(String path, Integer location) {
        if (path == null || location == null || (location != 1 && location != 2)) return ERROR;
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) return ERROR;
        Context context = getContext();
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) return ERROR;
        File file = fileInCache(context, path);
        if (file == null) return ERROR;
        int which = location == 1 ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        try (InputStream in = new FileInputStream(file)) {
            // setStream answers the new wallpaper's id, or 0 when the system refused it.
            return manager.setStream(in, null, true, which) != 0 ? SET : ERROR;
        } catch (IOException e) {
            return ERROR;
        }
    }

    /** The file named by `path`, or null unless it is a regular file inside the cache directory. */
    static File fileInCache(Context context, String path) {
        String plain = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (plain == null) return null;
        try {
            String cache = context.getCacheDir().getCanonicalPath() + File.separator;
            File file = new File(plain).getCanonicalFile();
            return file.getPath().startsWith(cache) && file.isFile() ? file : null;
        } catch (IOException e) {
            return null;
        }
    }
}
