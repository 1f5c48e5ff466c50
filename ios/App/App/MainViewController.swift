import Capacitor

/// The bridge's view controller, with the app's own plugins registered as the bridge comes up.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(PlainHttpPlugin())
    }
}
