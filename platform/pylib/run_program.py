"""Runs a generated program against this stand-in library and prints, as JSON, the calls it made and its variables.

usage: python3 run_program.py PROGRAM.py [EVENTS_JSON]
EVENTS_JSON lists what happens after the program's start: ["press", "A"], ["radio_message", "Hi"],
["radio_value", key, value].
"""
import json
import os
import sys

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))

import _thread  # noqa: E402

import _calls  # noqa: E402
import button  # noqa: E402
import radio  # noqa: E402

EVENTS = {
    'press': button._press,
    'radio_message': radio._receive_message,
    'radio_value': radio._receive_value,
}


def run_thread_at_once(function, args):
    """The program's threads run one after another as they start, so a run is repeatable and its errors count."""
    _calls.record('_thread.start_new_thread', function.__name__)
    function(*args)


def main():
    _thread.start_new_thread = run_thread_at_once
    with open(sys.argv[1], encoding='utf-8') as source:
        program = compile(source.read(), 'program.py', 'exec')
    namespace = {'__name__': '__main__'}
    exec(program, namespace)
    for event in json.loads(sys.argv[2]) if len(sys.argv) > 2 else []:
        EVENTS[event[0]](*event[1:])
    names = {name: value for name, value in namespace.items() if name.startswith(('_var_', '_list_'))}
    print(json.dumps({'calls': _calls.CALLS, 'names': names}, default=repr))


main()
