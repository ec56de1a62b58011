package app.velmora.analyticssdk;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Starts the analytics agent with the app's options and logs events with their parameters in order. Every
 * method rejects what the SDK throws: Capacitor rethrows an exception from a plug-in method on its plug-in
 * thread, which would take the app down.
 */
@CapacitorPlugin(name = "AnalyticsSdk")
public class AnalyticsSdkPlugin extends Plugin {

    // The agent belongs to the process, which outlives a plug-in instance (a recreated activity builds a new one).
    private static boolean started = false;

    @PluginMethod
    public void start(PluginCall call) {
        try {
            synchronized (AnalyticsSdkPlugin.class) {
                startOnce(call);
            }
        } catch (RuntimeException e) {
            call.reject("The analytics SDK did not start: " + e, e);
        }
    }

    private void startOnce(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("No API key was given.");
            return;
        }
        // After a web-view reload the agent of this process is still running: the start has happened.
        if (started) {
            call.resolve();
            return;
        }
        FlurryAgent.Builder builder = new FlurryAgent.Builder();
        Boolean reportLocation = call.getBoolean("reportLocation");
        if (reportLocation != null) builder.withReportLocation(reportLocation);
        Boolean background = call.getBoolean("includeBackgroundSessionsInMetrics");
        if (background != null) builder.withIncludeBackgroundSessionsInMetrics(background);
        Boolean optOut = call.getBoolean("dataSaleOptOut");
        if (optOut != null) builder.withDataSaleOptOut(optOut);
        // The agent reads the version name when its session starts.
        String versionName = call.getString("versionName");
        if (versionName != null) FlurryAgent.setVersionName(versionName);
        builder.build(getContext().getApplicationContext(), apiKey);
        started = true;
        String userId = call.getString("userId");
        if (userId != null) FlurryAgent.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        try {
            logOne(call);
        } catch (RuntimeException e) {
            // With no keys the agent was never started; the SDK may refuse the event rather than drop it.
            call.reject("The analytics SDK did not log the event: " + e, e);
        }
    }

    private void logOne(PluginCall call) {
        String name = call.getString("name");
        if (name == null) {
            call.reject("No event name was given.");
            return;
        }
        Map<String, String> parameters = new LinkedHashMap<>();
        JSArray pairs = call.getArray("parameters", new JSArray());
        try {
            for (int i = 0; i < pairs.length(); i++) {
                JSONObject pair = pairs.getJSONObject(i);
                parameters.put(pair.getString("key"), pair.getString("value"));
            }
        } catch (JSONException e) {
            call.reject("Malformed event parameters.", e);
            return;
        }
        FlurryEventRecordStatus status = FlurryAgent.logEvent(name, parameters);
        JSObject answer = new JSObject();
        answer.put("status", status == null ? "unknown" : status.name());
        call.resolve(answer);
    }
}
