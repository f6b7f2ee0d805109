export { BuildPackageInfo, FakePackageInfo, type PackageInfo, type PackageInfoSource } from "./package-info";
