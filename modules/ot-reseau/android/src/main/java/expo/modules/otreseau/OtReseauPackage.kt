package expo.modules.otreseau

import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

// Sets the network setting when the application starts, before JavaScript can
// send its first request.
class OtReseauPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(ReglageReseau)
}
