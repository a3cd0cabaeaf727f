package expo.modules.otfond

import android.content.Intent
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app's background-download holder: a foreground service that keeps the
// process alive while a download runs, with a notification of its progress.
class OtFondModule : Module() {
  private val principal = Handler(Looper.getMainLooper())

  override fun definition() = ModuleDefinition {
    Name("OtFond")

    // True once the service runs in the foreground; false when the system refuses it.
    AsyncFunction("demarrer") { titre: String, promise: Promise ->
      val contexte = appContext.reactContext?.applicationContext
      if (contexte == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      var repondu = false
      val repondre: (Boolean) -> Unit = { ok ->
        principal.post {
          if (!repondu) {
            repondu = true
            promise.resolve(ok)
          }
        }
      }
      ServiceFond.attendreDemarrage(repondre)
      principal.postDelayed({ repondre(ServiceFond.actif) }, DELAI_DEMARRAGE_MS)
      try {
        val intention = Intent(contexte, ServiceFond::class.java).putExtra(ServiceFond.TITRE, titre)
        ContextCompat.startForegroundService(contexte, intention)
      } catch (e: Exception) {
        repondre(false)
      }
    }

    Function("battre") {
      ServiceFond.battre()
    }

    Function("avancer") { fait: Int, total: Int ->
      ServiceFond.avancer(maxOf(0, fait), maxOf(0, total))
    }

    Function("arreter") {
      appContext.reactContext?.applicationContext?.let { contexte ->
        contexte.stopService(Intent(contexte, ServiceFond::class.java))
      }
      Unit
    }

    Function("actif") {
      ServiceFond.actif
    }
  }

  companion object {
    private const val DELAI_DEMARRAGE_MS = 10_000L
  }
}
