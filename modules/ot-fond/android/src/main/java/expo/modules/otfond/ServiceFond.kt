package expo.modules.otfond

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.Service
import android.content.Intent
import android.content.pm.ServiceInfo
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.SystemClock
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.core.app.ServiceCompat

// Runs while the app downloads its content. Every heartbeat and every progress
// report counts as a sign of life: JavaScript timers stop in the background, so
// while the app is hidden the parts' progress is what keeps the service up.
// Without a sign of life for two minutes (the app was killed mid-run), it stops
// by itself; so it does when the system's time limit for data sync ends.
class ServiceFond : Service() {
  private val principal = Handler(Looper.getMainLooper())
  private var titre = ""

  private val veille = object : Runnable {
    override fun run() {
      if (SystemClock.elapsedRealtime() - dernierSigne > SILENCE_MAX_MS) {
        finir(RAISON_SILENCE)
        return
      }
      principal.postDelayed(this, VEILLE_MS)
    }
  }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    titre = intent?.getStringExtra(TITRE) ?: titre
    val ok = try {
      creerCanal()
      // ServiceCompat calls the form that exists on this API level: with a
      // service type from 29 (Q), without one on 26 to 28.
      val type = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC else 0
      ServiceCompat.startForeground(this, ID_NOTIFICATION, notification(0, 0), type)
      true
    } catch (e: Exception) {
      // refused by the system (started from the background, type not allowed, ...)
      false
    }
    if (!ok) {
      annoncer(false)
      stopSelf()
      return START_NOT_STICKY
    }
    courant = this
    actif = true
    dernierSigne = SystemClock.elapsedRealtime()
    principal.removeCallbacks(veille)
    principal.postDelayed(veille, VEILLE_MS)
    annoncer(true)
    return START_NOT_STICKY
  }

  // The system's time limit for a data-sync service (API 35 on): the service
  // must leave the foreground at once, or the app is stopped.
  override fun onTimeout(startId: Int, fgsType: Int) {
    finir(RAISON_DELAI)
  }

  // The same limit as API 34 announces it.
  override fun onTimeout(startId: Int) {
    finir(RAISON_DELAI)
  }

  override fun onDestroy() {
    principal.removeCallbacks(veille)
    val etaitActif = actif
    actif = false
    if (courant === this) courant = null
    // a start still waiting for its answer gets one
    annoncer(false)
    try {
      ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    } catch (e: Exception) {
      // already out of the foreground
    }
    if (etaitActif && raisonFin != null) signalerArret(raisonFin ?: RAISON_SILENCE)
    raisonFin = null
    super.onDestroy()
  }

  // Stops by itself and tells JavaScript why, once the service is gone.
  private fun finir(raison: String) {
    if (raisonFin == null) raisonFin = raison
    principal.removeCallbacks(veille)
    try {
      ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    } catch (e: Exception) {
      // already out of the foreground
    }
    stopSelf()
  }

  private fun creerCanal() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val canal = NotificationChannel(CANAL, "Téléchargement du contenu", NotificationManager.IMPORTANCE_LOW)
    canal.setShowBadge(false)
    getSystemService(NotificationManager::class.java)?.createNotificationChannel(canal)
  }

  private fun notification(fait: Int, total: Int): Notification =
    NotificationCompat.Builder(this, CANAL)
      .setSmallIcon(android.R.drawable.stat_sys_download)
      .setContentTitle(titre)
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setSilent(true)
      .setProgress(total, minOf(fait, total), total == 0)
      .build()

  private fun montrer(fait: Int, total: Int) {
    try {
      NotificationManagerCompat.from(this).notify(ID_NOTIFICATION, notification(fait, total))
    } catch (e: SecurityException) {
      // notifications refused: the service still holds the process
    }
  }

  companion object {
    const val TITRE = "titre"
    const val RAISON_SILENCE = "silence"
    const val RAISON_DELAI = "delai"
    // Its own channel: the push channel "ot" stays for messages.
    private const val CANAL = "ot-telechargement"
    private const val ID_NOTIFICATION = 4107
    private const val VEILLE_MS = 30_000L
    private const val SILENCE_MAX_MS = 120_000L

    @Volatile
    var actif = false
      private set

    @Volatile
    private var dernierSigne = 0L
    @Volatile
    private var raisonFin: String? = null
    private var courant: ServiceFond? = null
    private val enAttente = mutableListOf<(Boolean) -> Unit>()

    /** Told when the service stops by itself ("silence" or "delai"), on the main thread. */
    @Volatile
    var surArret: ((String) -> Unit)? = null

    fun attendreDemarrage(rappel: (Boolean) -> Unit) {
      synchronized(enAttente) { enAttente.add(rappel) }
    }

    /** Drops a start callback that got its answer another way, so none is kept. */
    fun oublier(rappel: (Boolean) -> Unit) {
      synchronized(enAttente) { enAttente.remove(rappel) }
    }

    private fun annoncer(ok: Boolean) {
      val rappels = synchronized(enAttente) { enAttente.toList().also { enAttente.clear() } }
      rappels.forEach { it(ok) }
    }

    private fun signalerArret(raison: String) {
      try {
        surArret?.invoke(raison)
      } catch (e: Exception) {
        // JavaScript is gone: nothing to tell
      }
    }

    fun battre() {
      dernierSigne = SystemClock.elapsedRealtime()
    }

    fun avancer(fait: Int, total: Int) {
      dernierSigne = SystemClock.elapsedRealtime()
      val service = courant ?: return
      service.principal.post { service.montrer(fait, total) }
    }
  }
}
