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

// Runs while the app downloads its content. Without a heartbeat for two
// minutes (the app was killed mid-run), it stops by itself.
class ServiceFond : Service() {
  private val principal = Handler(Looper.getMainLooper())
  private var titre = ""

  private val veille = object : Runnable {
    override fun run() {
      if (SystemClock.elapsedRealtime() - dernierBattement > SILENCE_MAX_MS) {
        stopSelf()
        return
      }
      principal.postDelayed(this, VEILLE_MS)
    }
  }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    titre = intent?.getStringExtra(TITRE) ?: titre
    creerCanal()
    val ok = try {
      val type = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC else 0
      ServiceCompat.startForeground(this, ID_NOTIFICATION, notification(0, 0), type)
      true
    } catch (e: Exception) {
      false
    }
    if (!ok) {
      annoncer(false)
      stopSelf()
      return START_NOT_STICKY
    }
    courant = this
    actif = true
    dernierBattement = SystemClock.elapsedRealtime()
    principal.removeCallbacks(veille)
    principal.postDelayed(veille, VEILLE_MS)
    annoncer(true)
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    principal.removeCallbacks(veille)
    actif = false
    if (courant === this) courant = null
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    super.onDestroy()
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
    // Its own channel: the push channel "ot" stays for messages.
    private const val CANAL = "ot-telechargement"
    private const val ID_NOTIFICATION = 4107
    private const val VEILLE_MS = 30_000L
    private const val SILENCE_MAX_MS = 120_000L

    @Volatile
    var actif = false
      private set

    @Volatile
    private var dernierBattement = 0L
    private var courant: ServiceFond? = null
    private val enAttente = mutableListOf<(Boolean) -> Unit>()

    fun attendreDemarrage(rappel: (Boolean) -> Unit) {
      synchronized(enAttente) { enAttente.add(rappel) }
    }

    private fun annoncer(ok: Boolean) {
      val rappels = synchronized(enAttente) { enAttente.toList().also { enAttente.clear() } }
      rappels.forEach { it(ok) }
    }

    fun battre() {
      dernierBattement = SystemClock.elapsedRealtime()
    }

    fun avancer(fait: Int, total: Int) {
      val service = courant ?: return
      service.principal.post { service.montrer(fait, total) }
    }
  }
}
