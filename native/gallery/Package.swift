// swift-tools-version: 5.9
import PackageDescription

let package = Package(
    name: "QuilloryGallery",
    platforms: [.iOS(.v14)],
    products: [
        .library(name: "QuilloryGallery", targets: ["GalleryPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "GalleryPlugin",
            dependencies: [.product(name: "Capacitor", package: "capacitor-swift-pm")],
            path: "ios/Sources/GalleryPlugin")
    ]
)
