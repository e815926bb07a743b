/**
 * Zone.js settings, read before zone.js loads. The app binds its events through Angular and addEventListener, so
 * zone.js need not wrap every on-event property of every DOM prototype: that patching alone is a good part of the
 * start-up before the first page can be drawn.
 */
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
