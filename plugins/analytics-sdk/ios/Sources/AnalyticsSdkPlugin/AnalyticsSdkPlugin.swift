import Capacitor
import Foundation
import Flurry_iOS_SDK

/// Starts the analytics session with the app's options and logs events with their parameters.
@objc(AnalyticsSdkPlugin)
public class AnalyticsSdkPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AnalyticsSdkPlugin"
    public let jsName = "AnalyticsSdk"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    // The session belongs to the process, which outlives a plug-in instance (a new bridge builds a new one).
    private static var started = false

    @objc func start(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("No API key was given.")
            return
        }
        // After a web-view reload the session of this process is still running: the start has happened.
        guard !AnalyticsSdkPlugin.started else {
            call.resolve()
            return
        }
        AnalyticsSdkPlugin.started = true
        let builder = FlurrySessionBuilder()
        if let background = call.getBool("includeBackgroundSessionsInMetrics") {
            _ = builder.build(includeBackgroundSessionInMetrics: background)
        }
        if let optOut = call.getBool("dataSaleOptOut") {
            _ = builder.build(dataSaleOptOut: optOut)
        }
        if let versionName = call.getString("versionName") {
            _ = builder.build(appVersion: versionName)
        }
        // The session must start on the main thread, as the SDK observes the app's lifecycle there.
        DispatchQueue.main.async {
            if let reportLocation = call.getBool("reportLocation") {
                Flurry.trackPreciseLocation(reportLocation)
            }
            Flurry.startSession(apiKey: apiKey, sessionBuilder: builder)
            if let userId = call.getString("userId") {
                Flurry.set(userId: userId)
            }
            call.resolve()
        }
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name") else {
            call.reject("No event name was given.")
            return
        }
        var parameters: [String: String] = [:]
        for case let pair as JSObject in call.getArray("parameters") ?? [] {
            if let key = pair["key"] as? String, let value = pair["value"] as? String {
                parameters[key] = value
            }
        }
        let status = Flurry.log(eventName: name, parameters: parameters)
        call.resolve(["status": Self.statusName(status)])
    }

    /// The record status as "k" and the header's constant name, the form in which the Android SDK names its statuses.
    static func statusName(_ status: FlurryEventRecordStatus) -> String {
        switch status {
        case FlurryEventRecordStatus.failed: return "kFlurryEventFailed"
        case FlurryEventRecordStatus.recorded: return "kFlurryEventRecorded"
        case FlurryEventRecordStatus.uniqueCountExceeded: return "kFlurryEventUniqueCountExceeded"
        case FlurryEventRecordStatus.paramsCountExceeded: return "kFlurryEventParamsCountExceeded"
        case FlurryEventRecordStatus.logCountExceeded: return "kFlurryEventLogCountExceeded"
        case FlurryEventRecordStatus.loggingDelayed: return "kFlurryEventLoggingDelayed"
        case FlurryEventRecordStatus.analyticsDisabled: return "kFlurryEventAnalyticsDisabled"
        case FlurryEventRecordStatus.parametersMismatched: return "kFlurryEventParametersMismatched"
        @unknown default: return "unknown (\(status.rawValue))"
        }
    }
}
