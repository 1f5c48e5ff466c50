import Foundation
import Capacitor

/// Sends one request and hands back the answer's status, headers and body text exactly as the server wrote it.
/// The platform's HTTP plugin parses JSON bodies itself, which rewrites numbers (1500.0 becomes 1500) and turns
/// a malformed body into a failed request; the app reads every body with its own JSON reader instead.
@objc(PlainHttpPlugin)
public class PlainHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PlainHttpPlugin"
    public let jsName = "PlainHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise)
    ]

    // No cookies and no response cache, on disk or in memory: the answers carry the member's data, and a
    // refresh must reach the back end rather than a stored answer.
    private let session: URLSession = {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.httpCookieStorage = nil
        return URLSession(configuration: configuration)
    }()

    @objc func request(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address),
              let scheme = url.scheme?.lowercased(), scheme == "https" || scheme == "http" else {
            call.reject("Only http and https addresses are sent")
            return
        }
        var request = URLRequest(url: url)
        request.httpMethod = call.getString("method", "GET")
        request.timeoutInterval = TimeInterval(call.getInt("timeoutMs", 30_000)) / 1000
        for (name, value) in call.getObject("headers", [:]) {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        if let body = call.getString("body") {
            request.httpBody = Data(body.utf8)
        }
        session.dataTask(with: request) { data, response, error in
            guard error == nil, let response = response as? HTTPURLResponse else {
                call.reject("No answer")
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in response.allHeaderFields {
                if let name = name as? String {
                    headers[name.lowercased()] = "\(value)"
                }
            }
            // UTF-8 as a browser decodes JSON; malformed bytes become U+FFFD rather than failing.
            let text = String(decoding: data ?? Data(), as: UTF8.self)
            call.resolve(["status": response.statusCode, "headers": headers, "text": text])
        }.resume()
    }
}
