// A small JSI host for the headless cases on Hermes: the runtime set up as React Native's
// bridgeless host sets it up (microtask queue on, the host's own task queue drained between
// tasks), the fake native side evaluated as source first, and the release bytecode loaded into
// the same runtime when the fake side asks for it.
//
//   hermes-host --version                      prints the bytecode version this engine runs
//   hermes-host <prelude.js> <bundle.hbc> <options-json>
//
// The prelude reaches the host through the global `HermesHost`. Exit code: what the prelude
// passed to HermesHost.exit, 1 when a task threw and nothing caught it, 0 otherwise.

#include <hermes/hermes.h>
#include <jsi/jsi.h>

#include <chrono>
#include <cstdio>
#include <deque>
#include <fstream>
#include <iostream>
#include <memory>
#include <sstream>
#include <string>
#include <sys/stat.h>

namespace jsi = facebook::jsi;

namespace {

bool readWhole(const std::string &path, std::string &out) {
  std::ifstream in(path, std::ios::binary);
  if (!in) {
    return false;
  }
  std::ostringstream buf;
  buf << in.rdbuf();
  out = buf.str();
  return true;
}

class OwnedBuffer : public jsi::Buffer {
 public:
  explicit OwnedBuffer(std::string data) : data_(std::move(data)) {}
  size_t size() const override {
    return data_.size();
  }
  const uint8_t *data() const override {
    return reinterpret_cast<const uint8_t *>(data_.data());
  }

 private:
  std::string data_;
};

class BytesBuffer : public jsi::MutableBuffer {
 public:
  explicit BytesBuffer(std::string data) : data_(std::move(data)) {}
  size_t size() const override {
    return data_.size();
  }
  uint8_t *data() override {
    return reinterpret_cast<uint8_t *>(&data_[0]);
  }

 private:
  std::string data_;
};

double nowMs() {
  using namespace std::chrono;
  return duration<double, std::milli>(steady_clock::now().time_since_epoch()).count();
}

struct Host {
  jsi::Runtime &rt;
  std::string bundlePath;
  std::deque<std::shared_ptr<jsi::Function>> tasks;
  int exitCode = 0;
  bool exitSet = false;

  using Fn = jsi::Value (*)(Host &, jsi::Runtime &, const jsi::Value *, size_t);

  void define(jsi::Object &on, const char *name, unsigned arity,
              std::function<jsi::Value(jsi::Runtime &, const jsi::Value *, size_t)> body) {
    auto id = jsi::PropNameID::forAscii(rt, name);
    on.setProperty(
        rt, id,
        jsi::Function::createFromHostFunction(
            rt, id, arity,
            [body](jsi::Runtime &r, const jsi::Value &, const jsi::Value *args, size_t n) {
              return body(r, args, n);
            }));
  }

  static std::string textArg(jsi::Runtime &r, const jsi::Value *args, size_t n, size_t i) {
    if (i >= n || !args[i].isString()) {
      throw jsi::JSError(r, "HermesHost: a text argument is missing");
    }
    return args[i].getString(r).utf8(r);
  }

  void install(const std::string &options) {
    jsi::Object host(rt);
    host.setProperty(rt, "options", jsi::String::createFromUtf8(rt, options));
    define(host, "print", 1, [](jsi::Runtime &r, const jsi::Value *a, size_t n) {
      std::string line = textArg(r, a, n, 0);
      std::fwrite(line.data(), 1, line.size(), stdout);
      std::fputc('\n', stdout);
      std::fflush(stdout);
      return jsi::Value::undefined();
    });
    define(host, "now", 0, [](jsi::Runtime &, const jsi::Value *, size_t) {
      return jsi::Value(nowMs());
    });
    define(host, "readText", 1, [](jsi::Runtime &r, const jsi::Value *a, size_t n) {
      std::string data;
      if (!readWhole(textArg(r, a, n, 0), data)) {
        return jsi::Value::undefined();
      }
      return jsi::Value(jsi::String::createFromUtf8(r, data));
    });
    define(host, "readBytes", 1, [](jsi::Runtime &r, const jsi::Value *a, size_t n) {
      std::string data;
      if (!readWhole(textArg(r, a, n, 0), data)) {
        return jsi::Value::undefined();
      }
      return jsi::Value(jsi::ArrayBuffer(r, std::make_shared<BytesBuffer>(std::move(data))));
    });
    define(host, "exists", 1, [](jsi::Runtime &r, const jsi::Value *a, size_t n) {
      struct stat st;
      return jsi::Value(stat(textArg(r, a, n, 0).c_str(), &st) == 0);
    });
    define(host, "queueMicrotask", 1, [](jsi::Runtime &r, const jsi::Value *a, size_t n) {
      if (n < 1 || !a[0].isObject() || !a[0].getObject(r).isFunction(r)) {
        throw jsi::JSError(r, "queueMicrotask takes a function");
      }
      r.queueMicrotask(a[0].getObject(r).getFunction(r));
      return jsi::Value::undefined();
    });
    define(host, "setImmediate", 1, [this](jsi::Runtime &r, const jsi::Value *a, size_t n) {
      if (n < 1 || !a[0].isObject() || !a[0].getObject(r).isFunction(r)) {
        throw jsi::JSError(r, "setImmediate takes a function");
      }
      tasks.push_back(std::make_shared<jsi::Function>(a[0].getObject(r).getFunction(r)));
      return jsi::Value::undefined();
    });
    // Evaluates the bytecode as ReactInstance::loadScript does; what it throws reaches the caller.
    define(host, "loadBundle", 0, [this](jsi::Runtime &r, const jsi::Value *, size_t) {
      std::string data;
      if (!readWhole(bundlePath, data)) {
        throw jsi::JSError(r, "cannot read " + bundlePath);
      }
      auto *hermes = jsi::castInterface<facebook::hermes::IHermesRootAPI>(
          facebook::hermes::makeHermesRootAPI());
      std::string why;
      if (!hermes->isHermesBytecode(reinterpret_cast<const uint8_t *>(data.data()),
                                    data.size())) {
        throw jsi::JSError(r, bundlePath + " is not Hermes bytecode");
      }
      if (!hermes->hermesBytecodeSanityCheck(reinterpret_cast<const uint8_t *>(data.data()),
                                             data.size(), &why)) {
        throw jsi::JSError(r, bundlePath + " is damaged bytecode: " + why);
      }
      double t0 = nowMs();
      r.evaluateJavaScript(std::make_shared<OwnedBuffer>(std::move(data)),
                           "index.android.bundle");
      return jsi::Value(nowMs() - t0);
    });
    define(host, "exit", 1, [this](jsi::Runtime &, const jsi::Value *a, size_t n) {
      exitCode = n > 0 && a[0].isNumber() ? static_cast<int>(a[0].getNumber()) : 0;
      exitSet = true;
      return jsi::Value::undefined();
    });
    rt.global().setProperty(rt, "HermesHost", host);
  }

  void uncaught(const std::string &what) {
    std::printf("hermes-host: uncaught %s\n", what.c_str());
    std::fflush(stdout);
    if (!exitSet) {
      exitCode = 1;
    }
  }

  // Microtasks after every task, as the bridgeless runtime scheduler runs them.
  void drain() {
    for (;;) {
      try {
        if (rt.drainMicrotasks()) {
          return;
        }
      } catch (const jsi::JSError &e) {
        uncaught(e.getMessage() + "\n" + e.getStack());
      }
    }
  }

  void loop() {
    drain();
    while (!tasks.empty()) {
      auto task = tasks.front();
      tasks.pop_front();
      try {
        task->call(rt);
      } catch (const jsi::JSError &e) {
        uncaught(e.getMessage() + "\n" + e.getStack());
      }
      drain();
    }
  }
};

} // namespace

int main(int argc, char **argv) {
  auto *api = jsi::castInterface<facebook::hermes::IHermesRootAPI>(
      facebook::hermes::makeHermesRootAPI());
  if (argc == 2 && std::string(argv[1]) == "--version") {
    std::printf("%u\n", api->getBytecodeVersion());
    return 0;
  }
  if (argc != 4) {
    std::fprintf(stderr, "usage: hermes-host <prelude.js> <bundle.hbc> <options-json>\n");
    return 2;
  }
  std::string prelude;
  if (!readWhole(argv[1], prelude)) {
    std::fprintf(stderr, "hermes-host: cannot read %s\n", argv[1]);
    return 2;
  }
  // Block scoping applies to the prelude's source only: the bundle arrives compiled.
  auto config = ::hermes::vm::RuntimeConfig::Builder()
                    .withMicrotaskQueue(true)
                    .withES6BlockScoping(true)
                    .build();
  auto runtime = facebook::hermes::makeHermesRuntime(config);
  Host host{*runtime, argv[2]};
  try {
    host.install(argv[3]);
    runtime->evaluateJavaScript(std::make_shared<OwnedBuffer>(std::move(prelude)), "prelude.js");
  } catch (const jsi::JSError &e) {
    host.uncaught(e.getMessage() + "\n" + e.getStack());
  } catch (const jsi::JSIException &e) {
    host.uncaught(e.what());
  }
  try {
    host.loop();
  } catch (const jsi::JSIException &e) {
    host.uncaught(e.what());
  }
  return host.exitCode;
}
