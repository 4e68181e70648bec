import Capacitor
import Foundation
import Flurry_iOS_SDK
import os.log

/// The "flurry" channel of the web app: starts the Flurry SDK with the build's API key and takes
/// the user id. A build without a key (the default) starts nothing; its calls succeed and do
/// nothing, so a development build reports nothing to anyone. Same contract as the Android plugin.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "userId", returnType: CAPPluginReturnPromise)
    ]

    private static let log = OSLog(subsystem: "com.brisca_lomsaporeta", category: "FlurryPlugin")

    private var started = false

    override public func load() {
        // From the build setting FLURRY_API_KEY (App.xcconfig, or Local.xcconfig kept out of the
        // repository) through Info.plist's FlurryApiKey; never logged.
        let apiKey = (Bundle.main.object(forInfoDictionaryKey: "FlurryApiKey") as? String ?? "")
            .trimmingCharacters(in: .whitespacesAndNewlines)
        if apiKey.isEmpty {
            os_log("No Flurry API key in this build; analytics calls are skipped", log: Self.log, type: .info)
            return
        }
        Flurry.startSession(apiKey: apiKey, sessionBuilder: FlurrySessionBuilder())
        started = true
    }

    /// Takes { "userId": text } and makes it the user of this and later sessions.
    @objc func userId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId"), !userId.isEmpty else {
            call.reject("The userId call needs a non-empty \"userId\"")
            return
        }
        if started {
            Flurry.set(userId: userId)
        } else {
            os_log("Flurry is not started; the user id is not sent", log: Self.log, type: .debug)
        }
        call.resolve()
    }
}
