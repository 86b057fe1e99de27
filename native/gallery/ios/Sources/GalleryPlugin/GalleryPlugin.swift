import Capacitor
import Foundation
import Photos

/// Saves the child's picture to the photo library. Only add access is asked for:
/// the app never reads the library.
@objc(GalleryPlugin)
public class GalleryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "GalleryPlugin"
    public let jsName = "QuilloryGallery"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "savePng", returnType: CAPPluginReturnPromise)
    ]

    /// Asks only when the grown-up has not answered yet; a refusal stands until changed in Settings.
    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            call.resolve(["gallery": GalleryPlugin.state(status)])
        }
    }

    private static func state(_ status: PHAuthorizationStatus) -> String {
        switch status {
        case .authorized: return "granted"
        case .limited: return "limited"
        case .notDetermined: return "prompt"
        default: return "denied"
        }
    }

    @objc func savePng(_ call: CAPPluginCall) {
        guard let base64 = call.getString("base64"), let data = Data(base64Encoded: base64) else {
            call.reject("No PNG data")
            return
        }
        let prefix = call.getString("fileNamePrefix") ?? "_paintingapp"
        let fileName = "\(prefix)\(Int(Date().timeIntervalSince1970 * 1000)).png"
        PHPhotoLibrary.shared().performChanges({
            let options = PHAssetResourceCreationOptions()
            options.originalFilename = fileName
            PHAssetCreationRequest.forAsset().addResource(with: .photo, data: data, options: options)
        }, completionHandler: { success, error in
            if success {
                call.resolve(["path": fileName])
            } else {
                call.reject(error?.localizedDescription ?? "The photo library refused the picture")
            }
        })
    }
}
