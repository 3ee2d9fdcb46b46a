
import radio

def varHandle(key, val):
    if key.startswith('_var_'):
        globals()[key] = val

radio.initRadio(varHandle)

import button
_list_L = []

def onRadio_Hi0():
    radio.sendMessage('Hello')

def onButtonA_0():
    display.clear()

button.register('A', onButtonA_0)
button.useButtonEvent()
radio.register('Hi', onRadio_Hi0)
