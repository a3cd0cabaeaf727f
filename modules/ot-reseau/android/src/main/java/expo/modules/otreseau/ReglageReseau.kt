package expo.modules.otreseau

import android.app.Application
import com.facebook.react.modules.network.NetworkingModule
import expo.modules.core.interfaces.ApplicationLifecycleListener
import java.util.concurrent.TimeUnit

// The client setting of the app's own requests (fetch and XMLHttpRequest, which
// both go through React Native's networking module):
// - redirects are not followed, so JavaScript sees each 3xx and applies its own
//   rules (same origin only, the hand-made cookie on the first request only);
//   the stack would otherwise keep a hand-set Cookie header on any host;
// - a connection or a read silent for 60 s ends the request, since JavaScript
//   timers stop while the app is in the background.
// Images load through their own pipeline and keep the stack's defaults.
object ReglageReseau : ApplicationLifecycleListener {
  const val DELAI_S = 60L

  @Volatile
  var pose = false
    private set

  override fun onCreate(application: Application) {
    poser()
  }

  // Applied to each request's client, so it holds from the first request on.
  @Synchronized
  fun poser() {
    if (pose) return
    NetworkingModule.setCustomClientBuilder { builder ->
      builder
        .followRedirects(false)
        .followSslRedirects(false)
        .connectTimeout(DELAI_S, TimeUnit.SECONDS)
        .readTimeout(DELAI_S, TimeUnit.SECONDS)
    }
    pose = true
  }
}
