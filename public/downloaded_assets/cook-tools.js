// Built by `npm run documents` from src/documents/cookTools/: edit the modules there, not this file.
(function() {
	// src/documents/cookTools/alarm.ts
	function alarm(host, nav) {
		let audio = null;
		const sound = () => {
			try {
				const Context = host.AudioContext ?? host.webkitAudioContext;
				audio ??= Context ? new Context() : null;
				if (audio?.state === "suspended") audio.resume().catch(() => {});
				return audio;
			} catch {
				return null;
			}
		};
		return {
			prepare: () => void sound(),
			ring() {
				const ctx = sound();
				for (let i = 0; ctx && i < 3; i++) {
					const at = ctx.currentTime + i * .5;
					const osc = ctx.createOscillator();
					const gain = ctx.createGain();
					osc.frequency.value = 880;
					gain.gain.setValueAtTime(.25, at);
					gain.gain.exponentialRampToValueAtTime(.001, at + .35);
					osc.connect(gain).connect(ctx.destination);
					osc.start(at);
					osc.stop(at + .4);
				}
				if (typeof nav.vibrate === "function") nav.vibrate([
					400,
					200,
					400
				]);
			}
		};
	}
	// src/documents/cookTools/dom.ts
	/** The few element makers the tools share. */
	function make(doc, tag, className = "", text = "") {
		const node = doc.createElement(tag);
		if (className) node.className = className;
		if (text) node.textContent = text;
		return node;
	}
	/** A button; `name` is its accessible name where its text alone would not say enough. */
	function button(doc, className, text, name, onClick) {
		const node = make(doc, "button", className, text);
		node.type = "button";
		if (name) node.setAttribute("aria-label", name);
		node.addEventListener("click", onClick);
		return node;
	}
	// src/documents/cookTools/checklist.ts
	/** The checklist: each ingredient line a checkbox, the line its label, the ticks kept per recipe. */
	function startChecklist(main, doc, ticked, onChange) {
		let ticks = ticked.slice();
		const boxes = [...main.querySelectorAll("ul.ingredients > li")].map((li, i) => {
			const box = make(doc, "input", "cook-check");
			const label = make(doc, "label");
			box.type = "checkbox";
			box.id = label.htmlFor = `cook-item-${i}`;
			label.append(...li.childNodes);
			li.append(box, label);
			li.classList.add("cook-item");
			box.checked = ticks.includes(i);
			li.classList.toggle("is-done", box.checked);
			box.addEventListener("change", () => {
				ticks = ticks.filter((tick) => tick !== i).concat(box.checked ? [i] : []);
				li.classList.toggle("is-done", box.checked);
				onChange(ticks);
			});
			return box;
		});
		return {
			count: boxes.length,
			clear() {
				for (const box of boxes) {
					box.checked = false;
					box.dispatchEvent(new Event("change"));
				}
			}
		};
	}
	// src/documents/cookTools/stepIngredients.ts
	/** Text of these is not the recipe's own words: a timer's spoken prefix, the tools' notes. */
	var NOT_WORDS = ".cook-vh, .cook-size-note, .cook-as-written";
	/** Describing words that never name an ingredient by themselves. */
	var DESCRIBING = new Set("a an the of and or to for with in into on at about plus some more extra your fresh dried dry frozen ground toasted finely roughly thinly coarsely chopped minced sliced diced grated crushed shredded large medium small whole good neutral optional handful pinch splash dash few clove slice piece packet can tin sheet sprig stalk stick bunch knob".split(" "));
	/** Words so common in a method ("plenty of water") that alone they name their line only as one of a list ("the water", "sugar and water"). */
	var COMMON = /* @__PURE__ */ new Set([
		"water",
		"salt",
		"ice"
	]);
	var LISTED_AFTER = /* @__PURE__ */ new Set(["the", "and"]);
	/** Words between an amount and what it measures ("2 tbsp of the remaining oil"). */
	var LEAD_IN = new Set("of the remaining reserved your more extra a an".split(" "));
	/** Where the words about an amount end when no line is named. */
	var CLAUSE_END = new Set("and or so to until for with in into over on at then while as if but".split(" "));
	var LEAD_IN_MAX = 3;
	var FALLBACK_WORDS_MAX = 3;
	/** Singular and plural, "chillies" and "chilli", read as one. */
	function stem(word) {
		return word.toLowerCase().replace(/’/g, "'").replace(/ies$/, "i").replace(/y$/, "i").replace(/(o|ch|sh|x|ss)es$/, "$1").replace(/([^s])s$/, "$1");
	}
	function wordsOf(text) {
		return [...text.matchAll(/[\p{L}\p{N}][\p{L}\p{N}'’-]*/gu)].map((m) => ({
			stem: stem(m[0]),
			start: m.index,
			end: m.index + m[0].length
		}));
	}
	/** The text of `root` as the reader sees it, and where each of `marks` lies in it. */
	function readText(root, marks) {
		let text = "";
		const spans = /* @__PURE__ */ new Map();
		const walker = (root.ownerDocument ?? root).createTreeWalker(root, 4);
		for (let node = walker.nextNode(); node; node = walker.nextNode()) {
			if (node.parentElement?.closest(NOT_WORDS)) continue;
			const mark = marks.find((m) => m.contains(node));
			const at = text.length;
			text += node.nodeValue ?? "";
			if (mark) {
				const span = spans.get(mark);
				spans.set(mark, [span ? span[0] : at, text.length]);
			}
		}
		return {
			text,
			spans
		};
	}
	/** Runs of a line's naming words: its text without amounts and brackets, up to the first comma, split at describing words. */
	function nameRuns(line) {
		const { text } = readText(line, []);
		const amounts = [...line.querySelectorAll("data.qty")].map((q) => q.textContent ?? "");
		let name = text;
		for (const amount of amounts) if (amount) name = name.replace(amount, " ");
		name = name.replace(/\([^)]*\)?/g, " ").split(/[,;:]/)[0] ?? "";
		const runs = [[]];
		for (const word of wordsOf(name)) if (DESCRIBING.has(word.stem) || /^\d/.test(word.stem)) runs.push([]);
		else runs[runs.length - 1].push(word.stem);
		return runs.filter((run) => run.length > 0);
	}
	/**
	* Every phrase that names a line, with the lines it names: any run of two or more of its naming
	* words, and the last word of a run ("noodle" of "egg noodles", not "egg") when no other line has it.
	*/
	function nameKeys(lines) {
		const perLine = lines.map((line) => {
			const keys = /* @__PURE__ */ new Set();
			for (const run of nameRuns(line)) {
				keys.add(run[run.length - 1]);
				for (let i = 0; i < run.length - 1; i++) for (let j = i + 2; j <= run.length; j++) keys.add(run.slice(i, j).join(" "));
			}
			return keys;
		});
		const keys = /* @__PURE__ */ new Map();
		perLine.forEach((own, i) => own.forEach((key) => keys.set(key, [...keys.get(key) ?? [], i])));
		for (const [key, named] of keys) if (!key.includes(" ") && named.length > 1) keys.delete(key);
		return keys;
	}
	/** The names of lines in `words`, longest first, none overlapping. */
	function findNames(text, words, keys) {
		const longest = Math.max(0, ...[...keys.keys()].map((key) => key.split(" ").length));
		const taken = new Array(words.length).fill(false);
		const found = [];
		for (let n = longest; n > 0; n--) for (let i = 0; i + n <= words.length; i++) {
			if (taken.slice(i, i + n).some(Boolean)) continue;
			if (n === 1 && COMMON.has(words[i].stem) && !LISTED_AFTER.has(words[i - 1]?.stem ?? "") && !/,\s*$/.test(text.slice(0, words[i].start))) continue;
			const lines = keys.get(words.slice(i, i + n).map((w) => w.stem).join(" "));
			if (!lines) continue;
			found.push({
				from: i,
				to: i + n,
				lines
			});
			taken.fill(true, i, i + n);
			const other = i - 2;
			if (n > 1 && other >= 0 && !taken[other] && (words[i - 1].stem === "and" || words[i - 1].stem === "or")) {
				const paired = keys.get([words[other], ...words.slice(i + 1, i + n)].map((w) => w.stem).join(" "));
				if (paired) {
					found.push({
						from: other,
						to: other + 1,
						lines: paired
					});
					taken[other] = true;
				}
			}
		}
		return found.sort((a, b) => a.from - b.from);
	}
	/** The marked amounts of a step, each run that reads as one amount ("250 g (9 oz)", "2 tbsp + 1 tsp") merged. */
	function amountRuns(text, spans) {
		const runs = [];
		for (const [start, end] of spans) {
			const last = runs[runs.length - 1];
			if (last && /^[\s(+]*(?:about\s*)?$/.test(text.slice(last[1], start))) last[1] = end;
			else runs.push([start, end]);
		}
		for (const run of runs) if ((text.slice(run[0], run[1]).match(/\(/g) ?? []).length - (text.slice(run[0], run[1]).match(/\)/g) ?? []).length > 0 && text[run[1]] === ")") run[1] += 1;
		return runs;
	}
	/** The ingredients of `step`, given the recipe's ingredient lines. */
	function stepIngredients(step, lines) {
		const marks = [...step.querySelectorAll("data.qty")];
		const { text, spans } = readText(step, marks);
		const words = wordsOf(text);
		const names = findNames(text, words, nameKeys(lines));
		const runs = amountRuns(text, marks.map((m) => spans.get(m)).filter((span) => span !== void 0 && span[1] > span[0]));
		const items = [];
		const measured = /* @__PURE__ */ new Set();
		for (const [start, end] of runs) {
			let i = words.findIndex((w) => w.start >= end);
			if (i < 0) i = words.length;
			const first = i;
			while (i < words.length && i - first < LEAD_IN_MAX && LEAD_IN.has(words[i].stem)) i++;
			const name = names.find((m) => m.from === i && !/[.,;:!?]/.test(text.slice(end, words[i].start)));
			let until = end;
			if (name) {
				measured.add(name);
				until = words[name.to - 1].end;
			} else for (let j = first, taken = 0; j < words.length && taken < FALLBACK_WORDS_MAX; j++) {
				const w = words[j];
				if (/[.,;:!?]/.test(text.slice(until, w.start)) || j >= i && CLAUSE_END.has(w.stem)) break;
				until = w.end;
				if (j >= i) taken++;
			}
			if (until === end) continue;
			const said = text.slice(start, until).replace(/\s+/g, " ").trim();
			items.push({
				at: start,
				item: {
					text: said,
					lines: name?.lines ?? []
				}
			});
		}
		const inAmounts = new Set([...measured].flatMap((m) => m.lines));
		const listed = /* @__PURE__ */ new Set();
		for (const name of names) {
			if (measured.has(name)) continue;
			for (const line of name.lines) {
				if (inAmounts.has(line) || listed.has(line)) continue;
				listed.add(line);
				items.push({
					at: words[name.from].start,
					item: {
						text: readText(lines[line], []).text.replace(/\s+/g, " ").trim(),
						lines: [line]
					}
				});
			}
		}
		return items.sort((a, b) => a.at - b.at).map(({ item }) => item);
	}
	// src/documents/cookTools/cookMode.ts
	/**
	* Cook mode: the method's steps one at a time, in large type, over the page, with what each step
	* uses beside it. The step itself is moved in, not copied, so its timers work as in the page, and
	* it goes back to its place on every move and on close. The timers' tray and notices move into
	* the panel's foot while it is open, so that nothing is laid over the step or its controls. The
	* page behind is inert meanwhile, and Tab goes round the panel: Escape closes it wherever focus is.
	*
	* For hands that are wet or floury: a swipe, or a tap on the step's left or right third, moves
	* back or on.
	*/
	/** A swipe: at least this far sideways, and mostly sideways. */
	var SWIPE_MIN_PX = 48;
	var SWIPE_SLOPE = 1.5;
	/** A tap here is the reader's own (a timer, a link), not a move. */
	var OWN_TAP = "button, a, input, label, select, textarea, [tabindex]";
	var FOCUSABLE = "button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex=\"-1\"])";
	function startCookMode(all, { doc, host, ingredients, beside, onChange }) {
		const panel = make(doc, "dialog", "cook-mode");
		panel.setAttribute("aria-label", "Cook mode");
		const where = make(doc, "p", "cook-mode-where");
		where.setAttribute("aria-live", "polite");
		const list = make(doc, "ol", "cook-mode-step");
		const back = button(doc, "cook-mode-move", "Previous", "Previous step", () => show(at - 1));
		const next = button(doc, "cook-mode-move", "Next", "Next step", () => show(at + 1));
		const close = button(doc, "cook-mode-close", "Close", "Close cook mode", () => leave());
		const head = make(doc, "div", "cook-mode-head");
		head.append(where, back, next, close);
		const uses = make(doc, "section", "cook-mode-uses");
		uses.setAttribute("aria-labelledby", "cook-mode-uses");
		const usesTitle = make(doc, "h2", "", "For this step");
		usesTitle.id = "cook-mode-uses";
		const usesList = make(doc, "ul");
		uses.append(usesTitle, usesList);
		const body = make(doc, "div", "cook-mode-body");
		body.append(list, uses);
		const foot = make(doc, "div", "cook-mode-foot");
		panel.append(head, body, foot);
		doc.body.append(panel);
		const places = all.map(() => doc.createComment(""));
		const besidePlaces = beside.map(() => doc.createComment(""));
		/** The panel's control to hold focus: Next, or Close on the last step. */
		const focusPanel = () => (next.disabled ? close : next).focus();
		let at = -1;
		let cooking = false;
		let opener = null;
		let covered = [];
		const putBack = () => {
			if (at >= 0) places[at].replaceWith(all[at]);
		};
		const show = (i) => {
			if (i < 0 || i >= all.length) return;
			putBack();
			at = i;
			all[i].replaceWith(places[i]);
			list.start = i + 1;
			list.replaceChildren(all[i]);
			const used = stepIngredients(all[i], ingredients);
			usesList.replaceChildren(...used.map((item) => make(doc, "li", "", item.text)));
			uses.hidden = used.length === 0;
			where.textContent = `Step ${i + 1} of ${all.length}`;
			back.disabled = i === 0;
			next.disabled = i === all.length - 1;
			body.scrollTop = 0;
			const focused = doc.activeElement;
			if (cooking && (!panel.contains(focused) || focused?.disabled)) focusPanel();
		};
		const leave = () => {
			if (!cooking) return;
			cooking = false;
			putBack();
			at = -1;
			beside.forEach((part, i) => besidePlaces[i].replaceWith(part));
			panel.close();
			for (const node of covered) node.inert = false;
			covered = [];
			doc.documentElement.classList.remove("is-cooking");
			onChange(false);
			if (opener?.isConnected) opener.focus();
		};
		/** Tab from the last control goes to the first, Shift+Tab from the first to the last: focus never leaves the panel. */
		const keepTabInside = (event) => {
			const stops = [...panel.querySelectorAll(FOCUSABLE)].filter((node) => !node.closest("[hidden], [inert]"));
			if (!stops.length) return;
			const here = stops.indexOf(doc.activeElement);
			const edge = event.shiftKey ? 0 : stops.length - 1;
			if (here !== -1 && here !== edge) return;
			event.preventDefault();
			stops[event.shiftKey ? stops.length - 1 : 0].focus();
		};
		doc.addEventListener("keydown", (event) => {
			if (!cooking || event.defaultPrevented) return;
			if (event.key === "Escape") {
				event.preventDefault();
				leave();
			} else if (event.key === "Tab") keepTabInside(event);
			else if (event.key === "ArrowRight" || event.key === "PageDown") show(at + 1);
			else if (event.key === "ArrowLeft" || event.key === "PageUp") show(at - 1);
		}, true);
		let press = null;
		let swiped = false;
		body.addEventListener("pointerdown", (event) => {
			press = {
				id: event.pointerId,
				x: event.clientX,
				y: event.clientY
			};
			swiped = false;
		});
		body.addEventListener("pointercancel", () => press = null);
		body.addEventListener("pointerup", (event) => {
			if (!press || press.id !== event.pointerId) return;
			const dx = event.clientX - press.x;
			const dy = event.clientY - press.y;
			press = null;
			if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < SWIPE_SLOPE * Math.abs(dy)) return;
			swiped = true;
			show(dx < 0 ? at + 1 : at - 1);
		});
		body.addEventListener("click", (event) => {
			const target = event.target;
			if (swiped || target?.closest(OWN_TAP) || !host.getSelection()?.isCollapsed) return;
			const box = body.getBoundingClientRect();
			const third = (event.clientX - box.left) / (box.width / 3);
			if (third < 1) show(at - 1);
			else if (third >= 2) show(at + 1);
		});
		host.addEventListener("beforeprint", leave);
		const open = button(doc, "cook-action", "Cook mode", "", () => {
			opener = open;
			cooking = true;
			beside.forEach((part, i) => {
				part.replaceWith(besidePlaces[i]);
				foot.append(part);
			});
			show(0);
			panel.show();
			covered = [...doc.body.children].filter((node) => node instanceof HTMLElement && node !== panel && !node.inert);
			for (const node of covered) node.inert = true;
			doc.documentElement.classList.add("is-cooking");
			onChange(true);
			if (!panel.contains(doc.activeElement)) focusPanel();
		});
		return {
			opener: open,
			cooking: () => cooking,
			focusBack(target) {
				if (cooking && !panel.contains(target)) focusPanel();
				else if (target.isConnected) target.focus();
			}
		};
	}
	// src/documents/cookTools/screenKeeper.ts
	function screenKeeper({ wakeLock, isVisible, wanted, onHold }) {
		let hold = "off";
		let lock = null;
		/** Which request is the current one; an answer to an older one is let go. */
		let attempt = 0;
		let asking = false;
		const say = (next) => {
			if (next === hold) return;
			hold = next;
			onHold(next);
		};
		const letGo = (taken) => taken.release().catch(() => {});
		const ask = () => {
			const mine = ++attempt;
			asking = true;
			say("asking");
			let request;
			try {
				request = wakeLock.request("screen");
			} catch {
				asking = false;
				say("refused");
				return;
			}
			Promise.resolve(request).then((taken) => {
				if (mine !== attempt) return void letGo(taken);
				asking = false;
				if (!wanted()) {
					say("off");
					letGo(taken);
					return;
				}
				lock = taken;
				say("held");
				taken.addEventListener("release", () => {
					if (lock !== taken) return;
					lock = null;
					say(wanted() ? "released" : "off");
				});
			}, () => {
				if (mine !== attempt) return;
				asking = false;
				say("refused");
			});
		};
		const sync = () => {
			if (!wanted()) {
				attempt += 1;
				asking = false;
				const held = lock;
				lock = null;
				if (held) letGo(held);
				say("off");
				return;
			}
			if (!lock && !asking && isVisible() && hold !== "refused" && hold !== "released") ask();
		};
		return {
			sync,
			shown() {
				if (!wanted() || lock) return sync();
				asking = false;
				if (isVisible()) ask();
			},
			get hold() {
				return hold;
			}
		};
	}
	/** What the reader is told under the switch for each hold. */
	var HOLD_TEXT = {
		off: "",
		asking: "Asking the browser to keep the screen on…",
		held: "The screen stays on.",
		refused: "The browser would not keep the screen on, so it may dim. Asking again when you come back to this page.",
		released: "The system let the screen dim. Asking again when you come back to this page."
	};
	// src/documents/cookTools/amounts.ts
	var TBSP_ML = 14.7868;
	var UNIT_FACTS = {
		g: {
			family: "metric-weight",
			size: 1
		},
		kg: {
			family: "metric-weight",
			size: 1e3
		},
		ml: {
			family: "metric-volume",
			size: 1
		},
		l: {
			family: "metric-volume",
			size: 1e3
		},
		litre: {
			family: "metric-volume",
			size: 1e3
		},
		litres: {
			family: "metric-volume",
			size: 1e3
		},
		oz: {
			family: "us-weight",
			size: 28.3495
		},
		lb: {
			family: "us-weight",
			size: 453.592
		},
		tsp: {
			family: "us-volume",
			size: TBSP_ML / 3
		},
		tbsp: {
			family: "us-volume",
			size: TBSP_ML
		},
		cup: {
			family: "us-volume",
			size: TBSP_ML * 16
		},
		cups: {
			family: "us-volume",
			size: TBSP_ML * 16
		},
		"fl oz": {
			family: "us-volume",
			size: TBSP_ML * 2
		},
		quart: {
			family: "us-volume",
			size: TBSP_ML * 64
		},
		quarts: {
			family: "us-volume",
			size: TBSP_ML * 64
		}
	};
	/** How far from the exact amount a simpler figure may be before a finer one is taken. */
	var SIMPLE_ENOUGH = .08;
	var GLYPHS = [
		[1 / 8, "⅛"],
		[.25, "¼"],
		[1 / 3, "⅓"],
		[3 / 8, "⅜"],
		[.5, "½"],
		[5 / 8, "⅝"],
		[2 / 3, "⅔"],
		[.75, "¾"],
		[7 / 8, "⅞"]
	];
	var HALVES = [0, .5];
	var QUARTERS = [
		0,
		.25,
		.5,
		.75
	];
	var EIGHTHS = [
		0,
		1 / 8,
		.25,
		3 / 8,
		.5,
		5 / 8,
		.75,
		7 / 8
	];
	/** The cups of a measuring set. */
	var CUPS = [
		0,
		.25,
		1 / 3,
		.5,
		2 / 3,
		.75
	];
	/** A number as a cook writes it: 2, ½, 1⅓. */
	function fractionText(value) {
		const whole = Math.floor(value + 1e-9);
		const part = value - whole;
		if (part < 1e-6) return String(whole);
		const glyph = GLYPHS.find(([fraction]) => Math.abs(fraction - part) < 1e-6);
		if (!glyph) return String(Math.round(value * 100) / 100);
		return `${whole || ""}${glyph[1]}`;
	}
	/** The nearest non-zero whole-plus-fraction to `value` on one grid of fractions. */
	function onGrid(value, grid) {
		let best = Number.POSITIVE_INFINITY;
		for (let whole = Math.max(0, Math.floor(value) - 1); whole <= Math.floor(value) + 1; whole += 1) for (const part of grid) {
			const candidate = whole + part;
			if (candidate > 0 && Math.abs(candidate - value) < Math.abs(best - value)) best = candidate;
		}
		return best;
	}
	/** The simplest figure on the grids (coarse to fine) that is close enough to `value`, else the finest. */
	function fitted(value, grids) {
		let figure = value;
		for (const grid of grids) {
			figure = onGrid(value, grid);
			if (Math.abs(figure - value) <= value * SIMPLE_ENOUGH) return figure;
		}
		return figure;
	}
	/** Grams or millilitres: whole, to 5 from 50, halves under 10. */
	function metricSmall(value) {
		const step = value >= 50 ? 5 : value >= 10 ? 1 : .5;
		return Math.max(step, Math.round(value / step) * step);
	}
	function metricText(base, family) {
		const small = metricSmall(base);
		if (small < 1e3) return `${small} ${family === "metric-weight" ? "g" : "ml"}`;
		const large = Math.round(base / 50) / 20;
		const figure = String(large);
		if (family === "metric-weight") return `${figure} kg`;
		return `${figure} ${large === 1 ? "litre" : "litres"}`;
	}
	function ouncesText(ounces) {
		if (ounces < 15.75) return `${fractionText(fitted(ounces, [
			[0],
			HALVES,
			QUARTERS,
			EIGHTHS
		]))} oz`;
		let pounds = Math.floor(ounces / 16);
		let rest = Math.round(ounces - pounds * 16);
		if (rest === 16) {
			pounds += 1;
			rest = 0;
		}
		if (rest % 4 === 0) return `${fractionText(pounds + rest / 16)} lb`;
		return `${pounds} lb ${rest} oz`;
	}
	function teaspoonsText(teaspoons) {
		if (teaspoons < 1 / 8 - 1e-9) return "a pinch";
		return `${fractionText(fitted(teaspoons, teaspoons < 2 ? [QUARTERS, EIGHTHS] : [HALVES, QUARTERS]))} tsp`;
	}
	function tablespoonsText(tablespoons) {
		return `${fractionText(fitted(tablespoons, [HALVES, QUARTERS]))} tbsp`;
	}
	var cupWord = (cups) => cups > 1 ? "cups" : "cup";
	/** Cups from a set's fractions, and what the cups leave over in tablespoons. */
	function cupsText(tablespoons) {
		const cups = tablespoons / 16;
		const plain = onGrid(cups, cups >= 4 ? QUARTERS : CUPS);
		if (Math.abs(plain - cups) <= cups * .05 || cups >= 4) return `${fractionText(plain)} ${cupWord(plain)}`;
		const floor = Math.floor(cups);
		const under = floor + Math.max(...CUPS.filter((part) => floor + part <= cups + 1e-9));
		const perSpoon = tablespoons < 8 ? 2 : 1;
		const rest = Math.round((tablespoons - under * 16) * perSpoon) / perSpoon;
		if (rest < .5) return `${fractionText(under)} ${cupWord(under)}`;
		return `${fractionText(under)} ${cupWord(under)} + ${fractionText(rest)} tbsp`;
	}
	/** A US volume in the spoon or cup a cook measures it with; `upTo` is the largest unit the text used. */
	function usVolumeText(ml, upTo) {
		const tablespoons = ml / TBSP_ML;
		if (/^quarts?$/.test(upTo) && tablespoons >= 64) {
			const quarts = fitted(tablespoons / 64, [HALVES, QUARTERS]);
			return `${fractionText(quarts)} ${quarts > 1 ? "quarts" : "quart"}`;
		}
		if (upTo === "fl oz") return `${fractionText(fitted(tablespoons / 2, [[0], HALVES]))} fl oz`;
		if (tablespoons < 1 - 1e-9) return teaspoonsText(tablespoons * 3);
		const cupsWritten = /^(cups?|quarts?)$/.test(upTo);
		if (tablespoons < 4 - 1e-9 || !cupsWritten && tablespoons < 8 - 1e-9) {
			const text = tablespoonsText(tablespoons);
			return text === "4 tbsp" && cupsWritten ? "¼ cup" : text;
		}
		return cupsText(tablespoons);
	}
	var RANK = [
		"tsp",
		"tbsp",
		"fl oz",
		"cup",
		"cups",
		"quart",
		"quarts"
	];
	/** Whether a marked unit is one this module measures with. */
	function isMeasure(unit) {
		return unit in UNIT_FACTS;
	}
	/** Whether two marked quantities written side by side ("⅓ cup + 1 tbsp") can be one amount. */
	function sameFamily(a, b) {
		return isMeasure(a) && isMeasure(b) && UNIT_FACTS[a].family === UNIT_FACTS[b].family;
	}
	/** One amount (several quantities written as one, or a single one) scaled by `factor`, as a cook writes it. */
	function scaledMeasure(parts, factor) {
		const facts = parts.map((part) => UNIT_FACTS[part.unit]);
		const family = facts[0]?.family;
		if (!family || facts.some((fact) => fact?.family !== family)) throw new RangeError(`Not one amount: ${parts.map((part) => part.unit).join(" + ")}`);
		return measureText(parts.reduce((sum, part, i) => sum + part.value * facts[i].size, 0) * factor, family, parts.map((part) => part.unit).sort((a, b) => RANK.indexOf(b) - RANK.indexOf(a))[0]);
	}
	function measureText(base, family, largest) {
		switch (family) {
			case "metric-weight":
			case "metric-volume": return metricText(base, family);
			case "us-weight": return ouncesText(base / UNIT_FACTS.oz.size);
			case "us-volume": return usVolumeText(base, largest);
		}
	}
	/** A figure in one plain unit, on the grids a cook measures that unit with. */
	function figureIn(unit, amount) {
		if (unit === "g" || unit === "ml") return metricSmall(amount);
		if (unit === "kg" || /^(l|litres?)$/.test(unit)) return Math.max(.05, Math.round(amount * 20) / 20);
		if (unit === "tsp") return fitted(amount, amount < 2 ? [QUARTERS, EIGHTHS] : [HALVES, QUARTERS]);
		if (/^cups?$/.test(unit)) return fitted(amount, [CUPS, EIGHTHS]);
		if (unit === "oz" || unit === "fl oz") return fitted(amount, [
			[0],
			HALVES,
			QUARTERS,
			EIGHTHS
		]);
		return fitted(amount, [
			HALVES,
			QUARTERS,
			EIGHTHS
		]);
	}
	var WORDS = {
		cup: ["cup", "cups"],
		cups: ["cup", "cups"],
		litre: ["litre", "litres"],
		litres: ["litre", "litres"],
		quart: ["quart", "quarts"],
		quarts: ["quart", "quarts"]
	};
	/**
	* A range ("1–2 tbsp") scaled by `factor`: both ends in the unit the lower end takes, so that the
	* line reads as one range ("1½–3 tsp"), never "1½ tsp–1 tbsp".
	*/
	function scaledRange(quantity, factor) {
		const low = scaledMeasure([quantity], factor);
		const shown = low === "a pinch" ? "tsp" : /^\S+ (fl oz|\S+)/.exec(low)?.[1] ?? quantity.unit;
		const from = UNIT_FACTS[quantity.unit];
		const into = UNIT_FACTS[shown] ?? from;
		const figure = (value) => figureIn(shown, value * from.size * factor / into.size);
		const first = figure(quantity.value);
		const last = figure(quantity.to ?? quantity.value);
		const words = WORDS[shown];
		const unit = words ? words[last > 1 ? 1 : 0] : shown;
		const text = into.family.startsWith("metric") ? String : fractionText;
		return last > first ? `${text(first)}–${text(last)} ${unit}` : `${text(first)} ${unit}`;
	}
	/** A counted thing scaled by `factor`, rounded to its step (1 for eggs, ½ for cloves) and never below one step. */
	function scaledCount(quantity, factor) {
		const step = quantity.step && quantity.step > 0 ? quantity.step : .5;
		return Math.max(step, Math.round(quantity.value * factor / step) * step);
	}
	/** A count's text: "3", "1½", "2–3" for a range. */
	function scaledCountText(quantity, factor) {
		const low = scaledCount(quantity, factor);
		if (quantity.to === void 0) return fractionText(low);
		const high = scaledCount({
			...quantity,
			value: quantity.to
		}, factor);
		return high > low ? `${fractionText(low)}–${fractionText(high)}` : fractionText(low);
	}
	// src/documents/cookTools/scaling.ts
	/**
	* The marked quantities of a recipe document, read once, rewritten for a number of servings. A
	* run of quantities that make one amount ("⅓ cup + 1 tbsp", "1 lb 2 oz") is written as one; a
	* count takes its noun's singular or plural; a description marked as written ("a 10 cm square")
	* says that it is not scaled; a pan or batch sized in the method says when it no longer fits.
	*/
	var JOINER = /^\s*\+?\s*$/;
	function readQuantity(node) {
		const value = parseFloat(node.getAttribute("value") ?? "");
		if (!(value > 0)) return void 0;
		const to = parseFloat(node.getAttribute("data-to") ?? "");
		const step = parseFloat(node.getAttribute("data-step") ?? "");
		return {
			node,
			value,
			unit: node.getAttribute("data-unit") ?? "",
			...to > value ? { to } : {},
			...step > 0 ? { step } : {}
		};
	}
	/** The text between two quantities when they are written as one amount, else undefined. */
	function joinerBetween(before, after) {
		const between = before.node.nextSibling;
		if (!(between instanceof Text) || between.nextSibling !== after.node || !JOINER.test(between.data)) return void 0;
		if (before.to !== void 0 || after.to !== void 0 || !sameFamily(before.unit, after.unit)) return void 0;
		return between;
	}
	/** A count's noun: the first `span.noun` after it and before the next quantity of its line. */
	function nounOf(node) {
		for (let next = node.nextSibling; next; next = next.nextSibling) {
			if (!(next instanceof HTMLElement)) continue;
			if (next.matches("data.qty")) return void 0;
			if (next.matches("span.noun")) return next;
		}
	}
	/** "a pinch" reads "a pinch of" before the ingredient it measures. */
	function pinchOf(node, text) {
		return text === "a pinch" && /^ \p{L}/u.test(node.nextSibling?.textContent ?? "") ? "a pinch of" : text;
	}
	function measureAmount(parts, joiners) {
		const texts = parts.map((part) => part.node.textContent ?? "");
		const joins = joiners.map((joiner) => joiner.data);
		return { show(factor) {
			parts.forEach((part, i) => {
				part.node.textContent = factor === null ? texts[i] : i > 0 ? "" : part.to !== void 0 ? scaledRange(part, factor) : pinchOf(part.node, scaledMeasure(parts, factor));
				part.node.classList.toggle("is-scaled", factor !== null);
			});
			joiners.forEach((joiner, i) => joiner.data = factor === null ? joins[i] : "");
		} };
	}
	function countAmount(count) {
		const text = count.node.textContent ?? "";
		const noun = nounOf(count.node);
		const nounText = noun?.textContent ?? "";
		return { show(factor) {
			count.node.textContent = factor === null ? text : scaledCountText(count, factor);
			count.node.classList.toggle("is-scaled", factor !== null);
			if (!noun) return;
			const form = (factor === null ? 0 : scaledCount({
				...count,
				value: count.to ?? count.value
			}, factor)) > 1 ? noun.dataset.many : noun.dataset.one;
			noun.textContent = factor === null || form === void 0 ? nounText : form;
		} };
	}
	/** Every marked quantity under `root`, grouped into the amounts a reader sees. */
	function readAmounts(root) {
		const amounts = [];
		let run = [];
		let joiners = [];
		const close = () => {
			if (run.length) amounts.push(measureAmount(run, joiners));
			run = [];
			joiners = [];
		};
		for (const node of root.querySelectorAll("data.qty")) {
			const quantity = readQuantity(node);
			if (!quantity) continue;
			if (!isMeasure(quantity.unit)) {
				close();
				amounts.push(countAmount(quantity));
				continue;
			}
			const joiner = run.length ? joinerBetween(run[run.length - 1], quantity) : void 0;
			if (!joiner) close();
			else joiners.push(joiner);
			run.push(quantity);
		}
		close();
		return amounts;
	}
	/** Descriptions that stay as written ("a 10 cm square"), which say so while the recipe is scaled. */
	function asWrittenMarks(root, doc) {
		return [...root.querySelectorAll(".as-written")].map((node) => {
			const mark = make(doc, "span", "cook-as-written", " (not scaled)");
			return { show: (factor) => factor === null ? mark.remove() : node.append(mark) };
		});
	}
	/**
	* A pan, pot or batch in the method sized for up to `data-max-servings`: past that, a short note
	* after its step says so. `servings` is read at each change.
	*/
	function sizeNotes(root, doc, servings) {
		return [...root.querySelectorAll("[data-max-servings]")].map((node) => {
			const most = parseInt(node.dataset.maxServings ?? "", 10);
			const note = make(doc, "span", "cook-size-note");
			note.setAttribute("role", "note");
			return { show: (factor) => {
				if (!(factor !== null && most > 0 && servings() > most)) return note.remove();
				note.textContent = ` This is sized for up to ${most} servings: for ${servings()}, use a bigger one or cook in batches.`;
				(node.closest("li, p") ?? node).append(note);
			} };
		});
	}
	var SCREEN_KEY = "saporeta-cook:keep-screen-on";
	var recipeKey = (pathname) => `saporeta-cook:${pathname}`;
	Object.freeze({ ticks: Object.freeze([]) });
	Object.freeze({ on: false });
	/** Servings as a whole number in range, or undefined for anything that is not a count of people. */
	function wholeServings(value) {
		if (typeof value !== "number" || !Number.isFinite(value)) return void 0;
		const whole = Math.round(value);
		return whole >= 1 && whole <= 99 ? whole : void 0;
	}
	var record = (value) => typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
	function parseRecipeState(value) {
		const fields = record(value);
		const ticks = Array.isArray(fields.ticks) ? [...new Set(fields.ticks.filter((tick) => Number.isInteger(tick) && tick >= 0))] : [];
		const servings = wholeServings(fields.servings);
		return servings === void 0 ? { ticks } : {
			ticks,
			servings
		};
	}
	function parseScreenState(value) {
		return { on: record(value).on === true };
	}
	/** The stored JSON under `key`, or undefined when there is none, it cannot be read or is not JSON. */
	function readJson(storage, key) {
		try {
			const text = storage().getItem(key);
			return text === null ? void 0 : JSON.parse(text);
		} catch {
			return;
		}
	}
	function writeJson(storage, key, value) {
		try {
			storage().setItem(key, JSON.stringify(value));
		} catch {}
	}
	/** Reading and writing the tools' state; `storage` is asked each time, since asking may throw. */
	function storedState(storage, pathname) {
		const key = recipeKey(pathname);
		return {
			recipe: () => parseRecipeState(readJson(storage, key)),
			saveRecipe: (state) => writeJson(storage, key, {
				ticks: state.ticks,
				servings: state.servings
			}),
			screen: () => parseScreenState(readJson(storage, SCREEN_KEY)),
			saveScreen: (state) => writeJson(storage, SCREEN_KEY, { on: state.on })
		};
	}
	// src/documents/cookTools/servings.ts
	/**
	* Servings: every marked quantity scales from the recipe's own number, at which it shows its own
	* text again. The count is always a whole number of servings from 1 to MAX_SERVINGS.
	*/
	/** Servings for `main`, or undefined when the recipe gives no number of servings or nothing scales. */
	function startServings(main, doc, stored, onChange) {
		const served = main.querySelector("data.servings");
		const base = wholeServings(parseFloat(served?.getAttribute("value") ?? ""));
		if (!served || base === void 0) return void 0;
		const amounts = readAmounts(main);
		if (!amounts.length) return void 0;
		let servings = base;
		const shown = [
			...amounts,
			...asWrittenMarks(main, doc),
			...sizeNotes(main, doc, () => servings)
		];
		const servedText = served.textContent ?? "";
		const count = make(doc, "span", "cook-count");
		count.setAttribute("role", "status");
		count.setAttribute("aria-live", "polite");
		const set = (n) => {
			servings = Math.min(99, Math.max(1, Math.round(n)));
			const own = servings === base;
			for (const amount of shown) amount.show(own ? null : servings / base);
			served.textContent = own ? servedText : String(servings);
			count.textContent = `Serves ${servings}`;
		};
		const by = (step) => () => {
			set(servings + step);
			onChange(servings === base ? void 0 : servings);
		};
		set(stored ?? base);
		return { controls: [
			button(doc, "cook-step", "−", "Fewer servings", by(-1)),
			count,
			button(doc, "cook-step", "+", "More servings", by(1))
		] };
	}
	// src/platform/share/publicAddress.ts
	/**
	* Whether others can open `url`: an http(s) address of a named host on the internet. The app's own
	* addresses (capacitor://localhost, http://localhost on Android), loopback, private networks and
	* single-label or .local names reach nobody else. Kept free of the app's other modules: the recipe
	* documents build it into their own script.
	*/
	function isPublicAddress(url) {
		let parsed;
		try {
			parsed = new URL(url);
		} catch {
			return false;
		}
		if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
		const host = parsed.hostname.toLowerCase().replace(/\.$/, "");
		if (host.startsWith("[")) return false;
		if (!host.includes(".") || /\.(?:localhost|local|internal|home\.arpa)$/.test(host)) return false;
		const ip = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
		if (!ip) return true;
		const [a, b] = [Number(ip[1]), Number(ip[2])];
		return !(a === 0 || a === 10 || a === 127 || a === 169 && b === 254 || a === 172 && b >= 16 && b <= 31 || a === 192 && b === 168);
	}
	// src/platform/share/Sharing.ts
	/** The text with its address on a line of its own, for targets that take one string. */
	function messageOf(content) {
		return content.url ? `${content.text}\n\n${content.url}` : content.text;
	}
	// src/platform/share/webSharing.ts
	function errorName(error) {
		return typeof error === "object" && error !== null ? String(error.name) : "";
	}
	/**
	* Real: the Web Share API where the browser has it, else the clipboard. A sheet the reader closes
	* is a cancel, not a reason to copy; a sheet the browser refuses (no user activation, a frame
	* without the permission, a text too long) falls back to the clipboard. Kept free of the app's
	* other modules: the recipe documents build it into their own script.
	*/
	async function shareOnTheWeb(nav, content) {
		const data = {
			title: content.title,
			text: content.text,
			...content.url ? { url: content.url } : {}
		};
		if (typeof nav.share === "function" && nav.canShare?.(data) !== false) try {
			await nav.share(data);
			return { outcome: "shared" };
		} catch (error) {
			if (errorName(error) === "AbortError") return { outcome: "cancelled" };
		}
		try {
			if (!nav.clipboard) return { outcome: "failed" };
			await nav.clipboard.writeText(messageOf(content));
			return { outcome: "copied" };
		} catch {
			return { outcome: "failed" };
		}
	}
	// src/documents/shareMessages.ts
	var SHARE_REQUEST = "saporeta:share";
	var SHARE_REPLY = "saporeta:shared";
	/**
	* Set by the app on a web view's frame while the app answers its document's share requests. Its
	* value lists what the app does for the document: "share", and "print" where the document can be
	* printed there. A document in a frame without it (or alone) shares and prints by itself.
	*/
	var HOST_TOOLS_ATTRIBUTE = "data-host-tools";
	var OUTCOMES = [
		"shared",
		"copied",
		"cancelled",
		"failed"
	];
	function fields(data, type) {
		if (typeof data !== "object" || data === null) return void 0;
		const record = data;
		return record.type === type && Number.isSafeInteger(record.id) ? record : void 0;
	}
	function readShareReply(data) {
		const record = fields(data, SHARE_REPLY);
		const outcome = OUTCOMES.find((known) => known === record?.outcome);
		return record && outcome ? {
			type: SHARE_REPLY,
			id: record.id,
			outcome
		} : void 0;
	}
	// src/documents/cookTools/share.ts
	/**
	* Share and Print. Share sends the recipe as the reader sees it (scaled servings and amounts
	* included) as plain text a cook can follow without the app. Inside the app the app shares it,
	* with the recipe's public address if the app has one; alone, the document uses the browser's
	* share sheet or the clipboard, with its own address only where others can open it.
	*/
	/** A node's text as read aloud: without what only the tools add for screen readers ("Start timer: "). */
	function shownText(node) {
		const copy = node.cloneNode(true);
		copy.querySelectorAll(".cook-vh, input").forEach((part) => part.remove());
		return (copy.textContent ?? "").replace(/\s+/g, " ").trim();
	}
	/**
	* The recipe as text: title, the facts line (servings as shown), each ingredient list under its own
	* heading, the numbered steps. `steps` are the method's items, wherever cook mode has put them.
	*/
	function recipeText(main, title, steps) {
		const parts = [[title]];
		const facts = main.querySelector(".facts");
		if (facts) parts[0].push(shownText(facts));
		[...main.querySelectorAll("ul.ingredients")].forEach((list, i) => {
			const heading = list.previousElementSibling?.matches("h3") ? shownText(list.previousElementSibling) : "";
			const lines = [...list.querySelectorAll(":scope > li")].map((li) => `- ${shownText(li)}`);
			parts.push([...heading ? [heading] : i === 0 ? ["Ingredients"] : [], ...lines]);
		});
		if (steps.length) parts.push(["Method", ...steps.map((step, i) => `${i + 1}. ${shownText(step)}`)]);
		return parts.map((lines) => lines.join("\n")).join("\n\n");
	}
	/** This document's own address where others can open it (a site's page), without its fragment. */
	function ownAddress(host) {
		const url = host.location.href.replace(/#.*$/, "");
		return isPublicAddress(url) ? url : void 0;
	}
	/** What the app around this document does for it, or undefined when the document is on its own. */
	function hostTools(host) {
		try {
			const value = host.frameElement?.getAttribute(HOST_TOOLS_ATTRIBUTE);
			return value == null ? void 0 : new Set(value.split(/\s+/));
		} catch {
			return;
		}
	}
	/** Asks the app to share; resolves with the app's answer for this request. */
	function askHost(host, request) {
		return new Promise((resolve) => {
			const onReply = (event) => {
				const reply = event.source === host.parent && event.origin === host.location.origin ? readShareReply(event.data) : void 0;
				if (reply?.id !== request.id) return;
				host.removeEventListener("message", onReply);
				resolve(reply.outcome);
			};
			host.addEventListener("message", onReply);
			host.parent.postMessage(request, host.location.origin);
		});
	}
	var SAID = {
		shared: "",
		cancelled: "",
		copied: "Copied",
		failed: "Could not share: this browser offers neither a share sheet nor the clipboard."
	};
	function startShareTools({ doc, host, main, title, steps }) {
		const said = make(doc, "span", "cook-shared");
		said.setAttribute("aria-live", "polite");
		let asked = 0;
		const share = async () => {
			const text = recipeText(main, title, steps);
			said.textContent = "";
			const tools = hostTools(host);
			let outcome;
			if (tools?.has("share")) {
				asked += 1;
				outcome = await askHost(host, {
					type: SHARE_REQUEST,
					id: asked,
					title,
					text
				});
			} else {
				const url = ownAddress(host);
				const content = {
					title,
					text,
					...url ? { url } : {}
				};
				outcome = (await shareOnTheWeb(host.navigator, content)).outcome;
			}
			said.textContent = SAID[outcome];
		};
		const shareButton = button(doc, "cook-action", "Share", "", () => void share());
		const print = button(doc, "cook-action", "Print", "", () => {
			if (printable()) host.print();
			else share();
		});
		const printable = () => hostTools(host)?.has("print") !== false;
		const showPrint = () => print.hidden = !printable();
		showPrint();
		try {
			const frame = host.frameElement;
			if (frame) new host.MutationObserver(showPrint).observe(frame, {
				attributes: true,
				attributeFilter: [HOST_TOOLS_ATTRIBUTE]
			});
		} catch {}
		return {
			share: [shareButton, said],
			print
		};
	}
	// src/documents/cookTools/readerMessages.ts
	var CHANNEL$1 = "saporeta-reader";
	function recipeStateMessage(state) {
		return {
			channel: CHANNEL$1,
			kind: "recipeState",
			state: state.servings === void 0 ? { ticks: state.ticks } : {
				ticks: state.ticks,
				servings: state.servings
			}
		};
	}
	// src/documents/cookTools/timerMessages.ts
	/**
	* What a recipe document and the app around it tell each other about timers, over postMessage
	* (both are on one origin). Inside the app the app holds the timers, so that they outlive the
	* document: the document says hello, the app answers that it holds them, and from then on a tap
	* on a duration is handed over. Every message is checked field by field on receipt; anything else
	* on the channel (another script's messages, an older document) is ignored.
	*/
	/** Marks our messages among whatever else a window may receive. */
	var CHANNEL = "saporeta-timers";
	function documentMessage(body) {
		return {
			channel: CHANNEL,
			...body
		};
	}
	function shellMessage(body) {
		return {
			channel: CHANNEL,
			...body
		};
	}
	function ours(data) {
		return typeof data === "object" && data !== null && data.channel === CHANNEL;
	}
	var count = (value) => typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
	/** `data` as a message of the app, or undefined for anything else. */
	function readShellMessage(data) {
		if (!ours(data)) return void 0;
		if (data.kind === "welcome") return shellMessage({ kind: "welcome" });
		if (data.kind === "showStep" && count(data.step) && data.step >= 1) return shellMessage({
			kind: "showStep",
			step: data.step
		});
		if (data.kind === "running" && count(data.count)) return shellMessage({
			kind: "running",
			count: data.count
		});
	}
	// src/documents/cookTools/shellLink.ts
	/**
	* The document's side of the timers' message contract: inside the app, once the app has said it
	* holds the timers, a tap on a duration starts one there instead of in the document's own tray.
	* Opened on its own (by its address, or in a frame of another origin) the document never hears
	* back and keeps its own timers.
	*/
	/** The parent window when it is the app's own (same origin), else undefined. */
	function appWindow(host) {
		if (host.parent === host) return void 0;
		try {
			return host.parent.location.origin === host.location.origin ? host.parent : void 0;
		} catch {
			return;
		}
	}
	function linkToShell(host, { showStep, onChange }) {
		const app = appWindow(host);
		let held = false;
		let running = 0;
		if (app) {
			host.addEventListener("message", (event) => {
				if (event.source !== app || event.origin !== host.location.origin) return;
				const message = readShellMessage(event.data);
				if (!message) return;
				if (message.kind === "welcome") held = true;
				else if (message.kind === "showStep") showStep(message.step);
				else if (running !== message.count) {
					running = message.count;
					onChange();
				}
			});
			app.postMessage(documentMessage({ kind: "hello" }), host.location.origin);
		}
		return {
			held: () => held,
			start(request) {
				if (!held || !app) return false;
				app.postMessage(documentMessage({
					kind: "start",
					...request
				}), host.location.origin);
				return true;
			},
			running: () => running
		};
	}
	// src/documents/cookTools/durations.ts
	/** Seconds in an ISO 8601 duration such as PT1H30M; 0 when it cannot be read. */
	function durationSeconds(text) {
		const match = /^P(?:(\d+)D)?(?:T(?:([\d.]+)H)?(?:([\d.]+)M)?(?:([\d.]+)S)?)?$/.exec(String(text ?? "").trim());
		if (!match) return 0;
		const [, days, hours, minutes, seconds] = match.map((part) => Number(part) || 0);
		return Math.round(days * 86400 + hours * 3600 + minutes * 60 + seconds);
	}
	/** A countdown as a clock shows it: 2:05, 1:00:00. */
	function clock(ms) {
		const seconds = Math.max(0, Math.ceil(ms / 1e3));
		const two = (n) => String(n).padStart(2, "0");
		const hours = Math.floor(seconds / 3600);
		const minutes = Math.floor(seconds / 60);
		return `${hours ? `${hours}:${two(minutes % 60)}` : minutes}:${two(seconds % 60)}`;
	}
	var FRACTIONS = {
		"½": .5,
		"¼": .25,
		"¾": .75,
		"⅓": 1 / 3,
		"⅔": 2 / 3
	};
	var UNIT_SECONDS = [
		[/^h/, 3600],
		[/^m/, 60],
		[/^s/, 1]
	];
	var NUMBER = String.raw`(\d+(?:\.\d+)?)?\s*([½¼¾⅓⅔])?`;
	/** "2–3 minutes", "1–1½ minutes", "45 minutes–1 hour": the lower bound, its own unit if it has one, and the last unit. */
	var RANGE = new RegExp(String.raw`^${NUMBER}\s*([a-z]+)?\s*[–-]\s*.*?\b(hours?|hrs?|minutes?|mins?|seconds?|secs?)\b`, "i");
	/** The seconds of a written range's lower bound ("8–12 minutes": 480), when it is below `upperSeconds`; 0 otherwise. */
	function rangeLowerSeconds(text, upperSeconds) {
		const match = RANGE.exec(String(text ?? "").trim());
		if (!match || !match[1] && !match[2]) return 0;
		const amount = Number(match[1] ?? 0) + (match[2] ? FRACTIONS[match[2]] : 0);
		const unit = (match[3] ?? match[4]).toLowerCase();
		const per = UNIT_SECONDS.find(([start]) => start.test(unit))?.[1];
		const lower = per ? Math.round(amount * per) : 0;
		return lower > 0 && lower < upperSeconds ? lower : 0;
	}
	// src/documents/cookTools/timerModel.ts
	var EMPTY_BOARD = Object.freeze({
		timers: Object.freeze([]),
		nextId: 1
	});
	/** The board with `request` started at `nowMs`, and the timer it started; none for a repeated tap. */
	function startTimer(board, request, nowMs) {
		if (board.timers.some((timer) => timer.source === request.source && nowMs - timer.startedAtMs < 1e3) || !(request.durationMs > 0)) return { board };
		const started = {
			...request,
			id: board.nextId,
			startedAtMs: nowMs,
			deadlineMs: nowMs + request.durationMs
		};
		return {
			board: {
				timers: [...board.timers, started],
				nextId: board.nextId + 1
			},
			started
		};
	}
	function cancelTimer(board, id) {
		return board.timers.some((timer) => timer.id === id) ? {
			...board,
			timers: board.timers.filter((timer) => timer.id !== id)
		} : board;
	}
	/** The timers whose deadline has passed at `nowMs`, taken off the board. */
	function endedTimers(board, nowMs) {
		const ended = board.timers.filter((timer) => timer.deadlineMs <= nowMs);
		if (!ended.length) return {
			board,
			ended
		};
		return {
			board: {
				...board,
				timers: board.timers.filter((timer) => timer.deadlineMs > nowMs)
			},
			ended
		};
	}
	function remainingMs(timer, nowMs) {
		return Math.max(0, timer.deadlineMs - nowMs);
	}
	Object.freeze({
		timers: Object.freeze([]),
		nextId: 1
	});
	// src/documents/cookTools/timerTray.ts
	function startTimerTray(method, { doc, alarm, now, every, stop, onChange, shell }) {
		let board = EMPTY_BOARD;
		const rows = /* @__PURE__ */ new Map();
		const tray = make(doc, "section", "cook-tray");
		tray.setAttribute("aria-label", "Timers");
		tray.hidden = true;
		const alerts = make(doc, "div", "cook-alerts");
		let ticking = 0;
		const api = {
			parts: [alerts, tray],
			running: () => board.timers.length,
			check: () => tick(),
			focusBack: (target) => {
				if (target.isConnected) target.focus();
			}
		};
		const remove = (timer) => {
			rows.get(timer.id)?.row.remove();
			rows.delete(timer.id);
			tray.hidden = board.timers.length === 0;
			if (!board.timers.length && ticking) {
				stop(ticking);
				ticking = 0;
			}
			onChange();
		};
		const tick = () => {
			const { board: next, ended } = endedTimers(board, now());
			board = next;
			for (const timer of board.timers) {
				const shown = rows.get(timer.id);
				if (shown) shown.left.textContent = clock(remainingMs(timer, now()));
			}
			for (const timer of ended) {
				const from = rows.get(timer.id)?.from;
				remove(timer);
				alarm.ring();
				const notice = make(doc, "div", "cook-alert");
				notice.setAttribute("role", "alert");
				notice.append(make(doc, "p", "", `Time is up: ${timer.label}`), button(doc, "cook-dismiss", "Dismiss", "", () => {
					notice.remove();
					if (from) api.focusBack(from);
				}));
				alerts.append(notice);
			}
		};
		const begin = (source, label, seconds, from) => {
			alarm.prepare();
			const { board: next, started } = startTimer(board, {
				source,
				label,
				durationMs: seconds * 1e3
			}, now());
			if (!started) return;
			board = next;
			const row = make(doc, "div", "cook-timer");
			const left = make(doc, "span", "cook-left");
			left.setAttribute("role", "timer");
			const cancel = button(doc, "cook-cancel", "Cancel", `Cancel timer: ${label}`, () => {
				board = cancelTimer(board, started.id);
				remove(started);
				api.focusBack(from);
			});
			row.append(make(doc, "span", "cook-name", label), left, cancel);
			rows.set(started.id, {
				row,
				left,
				from
			});
			tray.append(row);
			tray.hidden = false;
			ticking ||= every(tick, 250);
			tick();
			onChange();
		};
		let any = false;
		method.querySelectorAll("ol.method > li").forEach((step, i) => {
			step.querySelectorAll("time.duration").forEach((time, j) => {
				const seconds = durationSeconds(time.getAttribute("datetime"));
				if (!seconds) return;
				const written = time.textContent ?? "";
				const label = `Step ${i + 1}, ${written}`;
				const checkSeconds = rangeLowerSeconds(written, seconds);
				const handOver = () => shell?.start({
					source: `${i}:${j}`,
					step: i + 1,
					label: written,
					durationMs: seconds * 1e3,
					...checkSeconds ? { checkMs: checkSeconds * 1e3 } : {}
				}) ?? false;
				const start = button(doc, "cook-timer-start", "", "", () => {
					if (!handOver()) begin(`${i}:${j}`, label, seconds, start);
				});
				time.replaceWith(start);
				start.append(make(doc, "span", "cook-vh", "Start timer: "), time);
				any = true;
			});
		});
		return any ? api : void 0;
	}
	// src/documents/cookTools/cookTools.ts
	/**
	* Cook tools for a recipe document: ticks on the ingredients, servings that scale the marked
	* quantities, timers on the method's durations, the screen kept on, cook mode (one step at a time
	* in large type), share and print. They read only the documents' markup (data.servings, data.qty,
	* span.noun, time.duration, ul.ingredients, ol.method), never their prose, and the document reads
	* the same without them. Each tool starts on its own, so a fault in one leaves the others working.
	*/
	/** Runs one tool; a fault is reported and the rest still start. */
	function tool(name, start) {
		try {
			return start();
		} catch (error) {
			console.error(`cook tools: ${name} could not start`, error);
			return;
		}
	}
	/** The reader came from a step's timer: that step, in view and focused. */
	function showStep(main, step) {
		const item = main.querySelectorAll("ol.method > li")[step - 1];
		if (!item) return;
		item.tabIndex = -1;
		item.scrollIntoView?.({ block: "center" });
		item.focus({ preventScroll: true });
	}
	function startCookTools(host) {
		const doc = host.document;
		const nav = host.navigator;
		const main = doc.querySelector("main") ?? doc.body;
		const stored = storedState(() => host.localStorage, host.location.pathname);
		let state = stored.recipe();
		const app = appWindow(host);
		const remember = (change) => {
			state = {
				...state,
				...change
			};
			stored.saveRecipe(state);
			app?.postMessage(recipeStateMessage(state), host.location.origin);
		};
		const checklist = tool("the checklist", () => startChecklist(main, doc, state.ticks, (ticks) => remember({ ticks })));
		const servings = tool("servings", () => startServings(main, doc, state.servings, (chosen) => remember({ servings: chosen })));
		const firstList = main.querySelector("ul.ingredients");
		if (firstList && (checklist?.count || servings)) {
			const row = make(doc, "div", "cook-row cook-servings");
			if (servings) row.append(...servings.controls);
			if (checklist?.count) row.append(button(doc, "cook-clear", "Clear ticks", "", () => checklist.clear()));
			const heading = [...main.querySelectorAll("h2")].find((h) => /ingredients/i.test(h.textContent ?? ""));
			if (heading) heading.after(row);
			else firstList.before(row);
		}
		let keepOn = stored.screen().on;
		let keeper;
		let cookMode;
		const wanted = () => keepOn || Boolean(cookMode?.cooking()) || (tray?.running() ?? 0) + shell.running() > 0;
		const syncLock = () => keeper?.sync();
		const shell = linkToShell(host, {
			showStep: (step) => showStep(main, step),
			onChange: syncLock
		});
		const tray = tool("timers", () => startTimerTray(main, {
			doc,
			alarm: alarm(host, nav),
			now: () => Date.now(),
			every: (run, ms) => host.setInterval(run, ms),
			stop: (id) => host.clearInterval(id),
			onChange: syncLock,
			shell
		}));
		if (tray) doc.body.append(...tray.parts);
		doc.addEventListener("visibilitychange", () => {
			if (doc.visibilityState !== "visible") return;
			tray?.check();
			keeper?.shown();
		});
		doc.addEventListener("keydown", (event) => {
			if (host.top !== host && (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === "p") {
				event.preventDefault();
				host.print();
			}
		});
		const bar = make(doc, "div", "cook-row cook-bar");
		const wakeLock = nav.wakeLock;
		if (wakeLock) tool("keep screen on", () => {
			const toggle = make(doc, "input");
			toggle.type = "checkbox";
			toggle.setAttribute("role", "switch");
			toggle.checked = keepOn;
			const label = make(doc, "label", "cook-switch");
			label.append(toggle, " Keep screen on");
			const said = make(doc, "span", "cook-hold");
			said.id = "cook-hold";
			said.setAttribute("aria-live", "polite");
			toggle.setAttribute("aria-describedby", said.id);
			keeper = screenKeeper({
				wakeLock,
				isVisible: () => doc.visibilityState === "visible",
				wanted,
				onHold: (hold) => {
					said.textContent = HOLD_TEXT[hold];
					label.dataset.hold = hold;
				}
			});
			toggle.addEventListener("change", () => {
				keepOn = toggle.checked;
				stored.saveScreen({ on: keepOn });
				syncLock();
			});
			bar.append(label, said);
		});
		const title = (main.querySelector("h1") ?? doc).textContent?.trim() || doc.title;
		const steps = [...main.querySelectorAll("ol.method > li")];
		const sharing = tool("share and print", () => startShareTools({
			doc,
			host,
			main,
			title,
			steps
		}));
		if (sharing) bar.append(...sharing.share);
		if (steps.length) {
			cookMode = tool("cook mode", () => startCookMode(steps, {
				doc,
				host,
				ingredients: [...main.querySelectorAll("ul.ingredients > li")],
				beside: tray?.parts ?? [],
				onChange: syncLock
			}));
			if (cookMode) {
				bar.append(cookMode.opener);
				const mode = cookMode;
				if (tray) tray.focusBack = (target) => mode.focusBack(target);
			}
		}
		if (sharing) bar.append(sharing.print);
		(main.querySelector(".facts") ?? main.querySelector("h1") ?? main.firstChild)?.after(bar);
		syncLock();
	}
	// src/documents/cookTools/main.ts
	startCookTools(window);
})();
