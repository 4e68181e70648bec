// The cook tools (checklist, servings, step timers, keep-screen-on) for the recipe documents. A
// document reads fully without them; the cook tools' change brings the code.
