package expo.modules.otreseau

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// JavaScript's view of the network setting: whether it is in force, and its limit.
class OtReseauModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("OtReseau")

    // A host whose application does not forward its start to the listeners
    // still gets the setting, at the latest when JavaScript loads this module.
    OnCreate {
      ReglageReseau.poser()
    }

    Function("redirectionsRefusees") {
      ReglageReseau.pose
    }

    Function("delaiMs") {
      ReglageReseau.DELAI_S * 1000
    }
  }
}
