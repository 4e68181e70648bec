import Capacitor
import UIKit

/// The bridge of the app. Plugins found in the installed packages register themselves; the app's
/// own plugins, which live in this target, are handed to the bridge here.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(FlurryPlugin())
    }
}
