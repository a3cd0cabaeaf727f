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

    // The service stopped by itself: {raison: "silence" | "delai"}.
    Events(EVENEMENT_ARRET)

    OnCreate {
      ServiceFond.surArret = { raison ->
        principal.post {
          try {
            sendEvent(EVENEMENT_ARRET, mapOf("raison" to raison))
          } catch (e: Exception) {
            // no JavaScript to tell
          }
        }
      }
    }

    OnDestroy {
      ServiceFond.surArret = null
    }

    // True once the service runs in the foreground; false when the system refuses it.
    // The promise is answered once, and the service keeps no callback after it.
    AsyncFunction("demarrer") { titre: String, promise: Promise ->
      val contexte = appContext.reactContext?.applicationContext
      if (contexte == null) {
        promise.resolve(false)
        return@AsyncFunction
      }
      var repondu = false
      lateinit var attente: Runnable
      lateinit var rappel: (Boolean) -> Unit
      val repondre: (Boolean) -> Unit = { ok ->
        principal.post {
          if (!repondu) {
            repondu = true
            principal.removeCallbacks(attente)
            ServiceFond.oublier(rappel)
            promise.resolve(ok)
          }
        }
      }
      rappel = repondre
      attente = Runnable { repondre(ServiceFond.actif) }
      ServiceFond.attendreDemarrage(rappel)
      principal.postDelayed(attente, DELAI_DEMARRAGE_MS)
      try {
        val intention = Intent(contexte, ServiceFond::class.java).putExtra(ServiceFond.TITRE, titre)
        // startForegroundService from 26 (O), startService before: the call that exists here
        ContextCompat.startForegroundService(contexte, intention)
      } catch (e: Exception) {
        // refused at once (from the background on API 31 and later, for one)
        repondre(false)
      }
    }

    Function("battre") {
      ServiceFond.battre()
    }

    // Progress is also a heartbeat: it arrives with each part, timers or not.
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
    const val EVENEMENT_ARRET = "surArret"
  }
}
