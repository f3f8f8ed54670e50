#!/usr/bin/env bash
# Compiles the reference host module (android-contract/reference/) with javac 17 against the
# generated NativeAndroidUtilSpec class and the stand-ins for React Native's Android types, warnings as errors, then runs
# its "exactly once" check. Needs a JDK 17 and Android's org.json (Debian: default-jdk-headless,
# libandroid-json-java). An argument names the file for the check's {"passed","failed"} report.
set -euo pipefail
cd "$(dirname "$0")/.."
json=${ANDROID_JSON_JAR:-/usr/share/java/com.android.json.jar}
if [ ! -f "$json" ]; then
  echo "reference module: Android's org.json is missing ($json): apt-get install libandroid-json-java" >&2
  exit 1
fi
out=build/reference
rm -rf "$out"
mkdir -p "$out"
find android-contract/java android-contract/reference -name '*.java' | sort >"$out/sources.txt"
javac --release 17 -Xlint:all -Werror -encoding UTF-8 -d "$out/classes" -cp "$json" @"$out/sources.txt"
echo "reference module: $(wc -l <"$out/sources.txt") Java files compiled"
java -cp "$out/classes:$json" com.brisca.qmzk.rn.reference.ExactlyOnceCheck "$@"
