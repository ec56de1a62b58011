// swift-tools-version: 5.9
import PackageDescription

let package = Package(
    name: "VelmoraAnalyticsSdk",
    platforms: [.iOS(.v15)],
    products: [
        .library(name: "VelmoraAnalyticsSdk", targets: ["AnalyticsSdkPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0"),
        // Exact: the plug-in calls the Swift names of this release's headers (scripts/native/sdkSurface.ts).
        .package(url: "https://github.com/flurry/FlurrySwiftPackage.git", exact: "12.4.0")
    ],
    targets: [
        .target(
            name: "AnalyticsSdkPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm"),
                .product(name: "Flurry", package: "FlurrySwiftPackage")
            ],
            path: "ios/Sources/AnalyticsSdkPlugin"
        )
    ]
)
